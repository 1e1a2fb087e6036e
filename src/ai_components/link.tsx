/*
 * Runs an exercise in which tiles of two rows are joined in pairs by dashed lines. A tap goes to
 * tapTile, whose outcome sets the selection, counts a wrong answer or adds a link; the last link
 * hands over to the shared scoring. Separately, each layout event records a measured box, and the
 * lines are worked out on every render from the links and those boxes.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutRectangle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { AIComponentProps } from './ai_component';
import { argbColor } from './colors';
import { ExerciseFrame } from './exercise_frame';
import { useExerciseScore } from './exercise_score';
import { fileOf } from './file_map';
import type { PictureOption } from './scene_read';
import type { LinkScene } from './scene_records';
import { borderOf, dashes, linkEnds, LinkSet, tapTile, type BorderKind, type Box, type Tile } from './link_logic';
import { Pressable } from '../widgets/kit/pressable';

/** The overlay follows the last right link after this long. */
const LINK_OVERLAY_DELAY_MS = 300;

const LINKED_FILL = argbColor('99B6D6C9');
/**
 * The tile's border width is the same for each kind, 'none' included, so a tile does not change
 * size when its state changes.
 */
const BORDERS: Record<BorderKind, string> = {
  linked: argbColor('FF79DBBB'),
  selected: argbColor('FF79DBBB'),
  candidate: argbColor('FFCCCCCC'),
  none: argbColor('00FFFFFF'),
};
const STROKE = argbColor('FFABA9AB');

/**
 * Keys are 'stage', 'content', 'row-0' for a row and 'tile-0-2' for the third tile of the upper
 * row.
 */
type Layouts = Record<string, LayoutRectangle>;

/** The link exercise: link each upper picture with the lower one that belongs to it. */
export function AILink({ files, ratio, scene }: AIComponentProps<LinkScene>) {
  const { rows } = scene;
  const [links, setLinks] = useState(() => new LinkSet());
  // At most one tile is selected, in either row; a tap in the same row moves the selection.
  const [selection, setSelection] = useState<Tile | null>(null);
  const [layouts, setLayouts] = useState<Layouts>({});
  const { stars, voice, wrong, solve } = useExerciseScore();

  // Merges through the updater form, since several layout events can come before the next render
  // and each must keep the others' entries.
  const measured = (key: string) => (layout: LayoutRectangle) => setLayouts((all) => ({ ...all, [key]: layout }));

  const tap = (tile: Tile) => {
    // With [0, 2] selected, a tap on [1, 0] makes the pair [2, 0], upper index first whichever
    // tile was tapped first. It is right only if scene.pairs holds that pair.
    const outcome = tapTile(tile, selection, links, scene.pairs);
    if (outcome.kind === 'select') {
      setSelection(outcome.selection);
      return;
    }
    // A judged pair uses up the selection, right or wrong, so the next tap starts a new pair.
    setSelection(null);
    if (outcome.kind === 'wrong') {
      wrong();
      return;
    }
    // The outcome carries a new LinkSet rather than the old one changed, which is what makes React
    // draw the link.
    setLinks(outcome.links);
    // Solved once: a right link made again in the short wait before the overlay changes nothing.
    if (outcome.solved) solve({ delayMs: LINK_OVERLAY_DELAY_MS });
  };

  // Tile boxes on the stage: the content's place, the row's place in it, the tile's in the row.
  const boxOf = (row: number, index: number): Box | null => {
    const content = layouts.content;
    const rowBox = layouts[`row-${row}`];
    const tile = layouts[`tile-${row}-${index}`];
    // Until all three layouts have come in there is no box, and the link is left undrawn for that
    // render.
    if (!content || !rowBox || !tile) return null;
    return {
      x: content.x + rowBox.x + tile.x,
      y: content.y + rowBox.y + tile.y,
      width: tile.width,
      height: tile.height,
    };
  };
  // A link is stored as upper index, then lower index, so the first is looked up in row 0 and the
  // second in row 1.
  const lines = links.all.flatMap(([upper, lower], n) => {
    const a = boxOf(0, upper);
    const b = boxOf(1, lower);
    if (!a || !b) return [];
    const { start, end } = linkEnds(a, b);
    // At ratio 1 a link 60 long gets two dashes, starting at 0 and 22.5; the next would start at
    // 45, where the loop stops. Links are only appended, so the keys stay stable.
    return dashes(start, end, ratio).map(([p, q], i) => ({ key: `${n}-${i}`, p, q }));
  });

  const tile = (row: 0 | 1, option: PictureOption, index: number) => {
    // A made link outranks the selection: a linked tile that is tapped again keeps its 'linked'
    // border.
    const border = borderOf([row, index], selection, links);
    return (
      <Pressable
        key={index}
        testID={`link-tile-${row}-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: border === 'selected' }}
        onLayout={(event) => measured(`tile-${row}-${index}`)(event.nativeEvent.layout)}
        onPress={() => tap([row, index])}
        style={{
          borderWidth: 10 * ratio,
          borderRadius: 80 * ratio,
          borderColor: BORDERS[border],
          backgroundColor: border === 'linked' ? LINKED_FILL : 'transparent',
        }}>
        <Image
          source={{ uri: fileOf(files, option.image) }}
          style={{ width: option.size.w * ratio, height: option.size.h * ratio, borderRadius: 70 * ratio }}
          resizeMode="cover"
        />
      </Pressable>
    );
  };

  // The drawing of the lines lies over the tiles, so it takes no pointer events; otherwise it
  // would catch the taps meant for them. It has no size until the stage is measured.
  return (
    <ExerciseFrame
      testID="ai-link"
      ratio={ratio}
      background={scene.background}
      onStageLayout={measured('stage')}
      voice={{ audio: fileOf(files, scene.audio), repeat: scene.repeat, right: 130, bottom: 100 }}
      voiceHandle={voice}
      stars={stars}>
      <View
        style={[styles.content, { marginHorizontal: 300 * ratio }]}
        onLayout={(event) => measured('content')(event.nativeEvent.layout)}>
        {([0, 1] as const).map((row) => (
          <View key={row} style={styles.row} onLayout={(event) => measured(`row-${row}`)(event.nativeEvent.layout)}>
            {(rows[row] ?? []).map((option, index) => tile(row, option, index))}
          </View>
        ))}
      </View>
      <Svg
        style={styles.lines}
        width={layouts.stage?.width ?? 0}
        height={layouts.stage?.height ?? 0}
        pointerEvents="none"
        testID="link-lines">
        {lines.map(({ key, p, q }) => (
          <Line key={key} x1={p.x} y1={p.y} x2={q.x} y2={q.y} stroke={STROKE} strokeWidth={8 * ratio} />
        ))}
      </Svg>
    </ExerciseFrame>
  );
}

/**
 * The lines start at the stage's top-left corner because the boxes are summed from that same
 * origin.
 */
const styles = StyleSheet.create({
  lines: { position: 'absolute', left: 0, top: 0 },
  content: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
