import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { chosenState } from 'src/platform/chosen-state';

import {
  ALL_CLOSED,
  FILTER_TABS,
  NO_CHOICE,
  PANEL_OPTIONS,
  pressOption,
  pressTab,
  type PanelName,
} from './filter-bar-state';
import { useStyles } from './styles';

/** Receives a panel's choice: the kind "filter" and the option index, -1 for a choice taken back. */
type FilterReport = (kind: string, index: number) => void;

interface OptionPanelProps {
  isVisible: boolean;
  onItemPress?: FilterReport;
}

/**
 * One panel of option pills. It keeps its chosen option while hidden, so reopening it shows the
 * same mark.
 */
function OptionPanel({
  options,
  isVisible,
  onItemPress,
}: OptionPanelProps & { options: readonly string[] }) {
  const styles = useStyles();
  const [chosen, setChosen] = useState(NO_CHOICE);
  if (!isVisible) return null;
  const press = (index: number) => {
    const { chosen: next, report } = pressOption(chosen, index);
    setChosen(next);
    onItemPress?.(...report);
  };
  return (
    <View style={styles.panel}>
      {options.map((label, index) => {
        const isChosen = index === chosen;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            {...chosenState(isChosen)}
            onPress={() => press(index)}
            style={[styles.pill, isChosen && styles.pillChosen]}
          >
            <Text style={[styles.pillText, isChosen && styles.pillTextChosen]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function CategoryPanel(props: OptionPanelProps) {
  return <OptionPanel options={PANEL_OPTIONS.category} {...props} />;
}

function SalesPanel(props: OptionPanelProps) {
  return <OptionPanel options={PANEL_OPTIONS.sales} {...props} />;
}

function PricePanel(props: OptionPanelProps) {
  return <OptionPanel options={PANEL_OPTIONS.price} {...props} />;
}

export interface GoodsFilterBarProps {
  /** Choices of the category panel. */
  onFilterTypePress?: FilterReport;
  /** Choices of the sales panel. */
  onFilterSalePress?: FilterReport;
  /** Choices of the price panel. */
  onFilterPress?: FilterReport;
}

/**
 * The three filter tabs and, below them, the open tab's panel. It draws again only when its
 * own state or its outputs change, not on every keystroke in the search field.
 */
export const GoodsFilterBar = memo(function GoodsFilterBar({
  onFilterTypePress,
  onFilterSalePress,
  onFilterPress,
}: GoodsFilterBarProps) {
  const styles = useStyles();
  const [flags, setFlags] = useState(ALL_CLOSED);
  return (
    <View>
      <View style={styles.tabRow}>
        {FILTER_TABS.map((tab) => {
          const isOpen = flags[tab.panel satisfies PanelName];
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => setFlags((current) => pressTab(current, tab.key))}
              style={styles.tab}
            >
              <Text style={[styles.tabText, isOpen && styles.tabTextOpen]}>{tab.text}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Always mounted, so each panel's choice lives as long as the bar. */}
      <CategoryPanel isVisible={flags.category} onItemPress={onFilterTypePress} />
      <SalesPanel isVisible={flags.sales} onItemPress={onFilterSalePress} />
      <PricePanel isVisible={flags.price} onItemPress={onFilterPress} />
    </View>
  );
});
