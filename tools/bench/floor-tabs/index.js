// The floor app with kelvo's navigation shape: a stack whose screen is a bottom tab navigator of
// four tabs, each a line of text. The latency benchmark presses its tabs beside kelvo's: what a
// tab switch costs on the platform itself, with nothing of the app's own drawn.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const TABS = ['首页', '资讯', '课程', '我的'];

function Screen({ route }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{route.name}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      {TABS.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={Screen}
          options={{ tabBarAccessibilityLabel: name }}
        />
      ))}
    </Tab.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
