import { memo } from 'react';
import { Text, View } from 'react-native';

import type { BodyBlock } from '../../../data/articles/read';
import { RemotePicture } from '../../../widgets/remote-picture';
import { useStyles } from './styles';

function Block({ block }: { block: BodyBlock }) {
  const styles = useStyles();
  if (block.kind === 'paragraph') return <Text style={styles.paragraph}>{block.text}</Text>;
  // A picture without an address keeps its place as an empty box.
  if (block.address === '') return <View style={styles.picture} />;
  // Sized from the start, so nothing below moves when it arrives; asked for as it comes near.
  return (
    <RemotePicture uri={block.address} style={styles.picture} accessibilityLabel="文章配图" lazy />
  );
}

/** The article's paragraphs and pictures; drawn once for the blocks it is given. */
export const ArticleBody = memo(function ArticleBody({ blocks }: { blocks: readonly BodyBlock[] }) {
  const styles = useStyles();
  return (
    <View style={styles.body}>
      {blocks.map((block, index) => (
        // The blocks of an opening never change, so their places are their identities.
        <Block key={index} block={block} />
      ))}
    </View>
  );
});
