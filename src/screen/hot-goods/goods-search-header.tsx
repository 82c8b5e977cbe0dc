import { memo } from 'react';
import { Image, TextInput, View } from 'react-native';

import { HeaderBack } from 'src/navigation/header-back';
import { useColours } from 'src/theme/display-preferences';
import { HEADER_FONT_CAP } from 'src/theme/font-scale';
import { images } from 'src/theme/images';

import { useStyles } from './styles';

export interface GoodsSearchHeaderProps {
  onBack: () => void;
  /** Called with the field's whole text on every change. */
  onChangeText: (text: string) => void;
}

/** The blue bar with the back button and the title search field. */
export const GoodsSearchHeader = memo(function GoodsSearchHeader({
  onBack,
  onChangeText,
}: GoodsSearchHeaderProps) {
  const styles = useStyles();
  const colours = useColours();
  return (
    <View style={styles.header}>
      <HeaderBack onPress={onBack} style={styles.back} />
      <View style={styles.searchArea}>
        <View style={styles.searchBox}>
          <Image source={images.search} style={styles.searchIcon} />
          <TextInput
            accessibilityLabel="热门货源"
            placeholder="热门货源"
            placeholderTextColor={colours.onColour}
            onChangeText={onChangeText}
            style={styles.searchInput}
            returnKeyType="search"
            // The bar and the round box keep their height: the text grows as far as they hold.
            maxFontSizeMultiplier={HEADER_FONT_CAP}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      </View>
    </View>
  );
});
