import { memo, useEffect } from 'react';
import { Text, View } from 'react-native';

import type { BodyBlock } from 'src/data/articles/read';
import { RemotePicture } from 'src/widgets/remote-picture';

import { useStyles } from './styles';

/**
 * One block of the body: a paragraph, or a picture in its box. `onDrawn` is called when a
 * picture block is drawn (the list draws a block when it comes near the screen).
 */
export const Block = memo(function Block({
  block,
  onDrawn,
}: {
  block: BodyBlock;
  onDrawn?: () => void;
}) {
  const styles = useStyles();
  const picture = block.kind === 'picture';
  useEffect(() => {
    if (picture) onDrawn?.();
    // Once per drawing of the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (block.kind === 'paragraph') return <Text style={styles.paragraph}>{block.text}</Text>;
  // A picture without an address keeps its place as an empty box.
  if (block.address === '') return <View style={styles.picture} />;
  // Sized from the start, so nothing below moves when it arrives; asked for as it comes near.
  return (
    <RemotePicture uri={block.address} style={styles.picture} accessibilityLabel="文章配图" lazy />
  );
});
