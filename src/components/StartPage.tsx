// The three guide pages of the first launch. Only the button on the last page leaves them.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../platform/overlay/AppModal';
import { Picture } from '../platform/picture/Picture';
import { useScreenSize } from '../platform/screen';
import { useGuardAfterClosing } from '../platform/tapThrough';
import { Carousel } from './Carousel';

const PAGES = [require('../images/startPageA.png'), require('../images/startPageB.png'), require('../images/startPageC.png')];
const BACKGROUND = require('../images/startbg.png');
const ARROW = require('../images/enter_rightArrow3x.png');
// What each guide picture shows.
const GUIDE_TEXTS = ['专家方案：足球篮球 一手掌握', '战绩透明：近10场红走黑 一目了然', '关注专家：新方案 第一时间推送'];

const PICTURE = { width: 322, height: 508 };
const ENTER = { bottom: 55, height: 25 };
// The pictures' own texts end at nine tenths of their height: a window too short to show them above
// 立即进入 (a phone turned sideways, a zoomed browser) gets the picture smaller, not the texts overlapping.
function pictureSize(windowHeight: number) {
  const above = windowHeight - ENTER.bottom - ENTER.height - 8;
  const scale = Math.min(1, Math.max(0, 2 * above - windowHeight) / (0.8 * PICTURE.height));
  return { width: Math.round(PICTURE.width * scale), height: Math.round(PICTURE.height * scale) };
}

export function StartPage({ onEnter }: { onEnter: () => void }) {
  const { width, height } = useScreenSize();
  const picture = pictureSize(height);
  // A double tap on 立即进入: its second tap lands on the feed, which the guide lay over.
  useGuardAfterClosing();
  const pages = PAGES.map((source, i) => (
    <View key={i} style={[styles.page, { width, height }]} role="group" aria-label={`引导页 ${i + 1}/${PAGES.length}`}>
      <Image source={BACKGROUND} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode="stretch" />
      {/* Not an Image: in the browser its hidden <img> would say the picture's name a second time. */}
      <Picture source={source} style={picture} accessible role="img" aria-label={GUIDE_TEXTS[i]} />
      {i === PAGES.length - 1 ? (
        // No pressed feedback: the button is part of the picture.
        <Pressable style={styles.enter} onPress={onEnter} accessibilityRole="button">
          <Text style={styles.enterText}>立即进入</Text>
          <Image source={ARROW} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  ));
  return (
    // The guide is left through its button alone.
    <AppModal visible label="引导页">
      <View style={[styles.root, { width }]} testID="start-page">
        <Carousel pages={pages} width={width} height={height} dotColor="rgba(237,48,48,0.25)" activeDotColor="#ed3030" />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'center', backgroundColor: '#fff' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  enter: {
    position: 'absolute', left: 0, right: 0, bottom: ENTER.bottom, height: ENTER.height,
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center',
  },
  enterText: { fontSize: 18, color: '#fd3030', marginRight: 10 },
  arrow: { width: 8, height: 15 },
});
