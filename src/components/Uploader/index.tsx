// The screenshot field: up to four thumbnails, each with a remove button, and the add tile.
import React, { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useServices } from '../../app/ServicesContext';
import { isSoonAfter } from '../../services/soon';
import { createAddImage, type AddImage, type AddImageCalls } from './addImage';

export const MAX_PICTURES = 4;
/** A second removal this soon after one is the same tap or key again. */
const REMOVE_REPEAT_MS = 500;

/** Whether this removal comes too soon after the last one; if not, it becomes the last one. */
function isRepeat(last: { current: number }): boolean {
  const now = Date.now();
  if (isSoonAfter(last.current, REMOVE_REPEAT_MS, now)) return true;
  last.current = now;
  return false;
}

const PICS = {
  add: require('../../images/add_image.png'),
  remove: require('../../images/close_img_btn.png'),
};

export function Uploader(props: { imgs: string[]; onAdd: AddImageCalls['onAdd']; onDel: (index: number) => void; onUploading?: AddImageCalls['onUploading'] }) {
  const services = useServices();
  // The latest owner calls, so an upload that ends after a re-render reaches the current ones.
  const latest = useRef<AddImageCalls>(props);
  useEffect(() => {
    latest.current = props;
  });
  const adder = useRef<AddImage | null>(null);
  useEffect(() => () => adder.current?.close(), []);
  const addimg = () => {
    adder.current ??= createAddImage(services, () => latest.current);
    void adder.current();
  };

  // In the browser a removed picture takes its focused button with it: the focus goes on to the next
  // one, or the add tile, rather than to the page.
  const removes = useRef<(View | null)[]>([]);
  const add = useRef<View>(null);
  const removed = useRef<number | null>(null);
  useEffect(() => {
    if (removed.current === null) return;
    const next = removed.current < props.imgs.length ? removes.current[removed.current] : add.current;
    removed.current = null;
    next?.focus();
  }, [props.imgs]);
  // The next picture's remove button moves under the finger (and in the browser takes the focus):
  // the second tap of a double tap, or a repeated key, would remove that one too.
  const lastRemoval = useRef(-Infinity);
  const remove = (i: number) => {
    if (isRepeat(lastRemoval)) return;
    if (Platform.OS === 'web') removed.current = i;
    props.onDel(i);
  };

  return (
    <View style={styles.row} testID="uploader">
      {props.imgs.map((uri, i) => (
        <View key={`${uri}-${i}`} style={styles.tile} testID="uploader-picture">
          <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
          <Pressable
            ref={(el) => {
              removes.current[i] = el;
            }}
            style={styles.remove}
            onPress={() => remove(i)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`删除第${i + 1}张截图`}
          >
            <Image source={PICS.remove} style={styles.removeIcon} />
          </Pressable>
        </View>
      ))}
      {props.imgs.length < MAX_PICTURES ? (
        <Pressable ref={add} style={[styles.tile, styles.add]} onPress={addimg} accessibilityRole="button" accessibilityLabel="添加截图">
          <Image source={PICS.add} style={styles.addIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const TILE = 71;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 4 },
  tile: {
    width: TILE, height: TILE, marginRight: 12, marginTop: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', borderRadius: 3,
  },
  picture: { width: '100%', height: '100%', borderRadius: 3 },
  remove: { position: 'absolute', top: -8, right: -8, width: 18, height: 18 },
  removeIcon: { width: 18, height: 18 },
  add: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 28, height: 28 },
});
