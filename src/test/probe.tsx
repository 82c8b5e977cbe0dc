import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from 'src/navigation/use-app-navigation';

/** The navigation of every probe screen shown, by "navigator type:route name". */
const probes = new Map<string, AppNavigation>();
/** How often each route (by key) was mounted. */
export const mounts = new Map<string, number>();

/** A stand-in screen that lets a test navigate as that screen would. */
function probe(label: string) {
  return function ProbeScreen() {
    const navigation = useAppNavigation();
    const route = useRoute();
    const type = useNavigation().getState()?.type ?? 'stack';
    useEffect(() => {
      probes.set(`${type}:${route.name}`, navigation);
    });
    useEffect(() => {
      mounts.set(route.key, (mounts.get(route.key) ?? 0) + 1);
    }, [route.key]);
    return <Text>{`${label}:${route.name}`}</Text>;
  };
}

/**
 * A screen module whose screen is a probe, for jest.mock's factory:
 * `jest.mock('src/screen/home', () => require('src/test/probe').probeModule('HomeScreen'))`.
 */
export function probeModule(screenName: string) {
  return { [screenName]: probe('p') };
}

export function probeOf(type: 'stack' | 'tab', name: string): AppNavigation {
  const navigation = probes.get(`${type}:${name}`);
  if (!navigation) throw new Error(`no probe for ${type}:${name}`);
  return navigation;
}
