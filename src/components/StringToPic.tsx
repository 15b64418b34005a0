// A figure drawn as digit pictures, optionally followed by the percent sign.
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '../platform/light';
import { Picture } from '../platform/picture/Picture';
import { asText } from '../services/records';
import { stringToNumber } from './format';

const DIGITS = [
  require('../images/num0.png'), require('../images/num1.png'), require('../images/num2.png'),
  require('../images/num3.png'), require('../images/num4.png'), require('../images/num5.png'),
  require('../images/num6.png'), require('../images/num7.png'), require('../images/num8.png'),
  require('../images/num9.png'),
];
const OTHER = require('../images/num_other.png');
// The non-digit picture is a point: a minus drawn as one would make a loss read as a gain.
const MINUS = require('../images/num_minus.png');
const PERCENT = require('../images/percentage.png');

/** `caption` names the figure for screen readers, as in "命中率 63%". */
export const StringToPic = memo(function StringToPic({ hit = '', percentageShow, caption }: { hit?: unknown; percentageShow?: string | boolean; caption?: string }) {
  // Only a number or a text is a figure: anything else would draw its text form as points.
  const text = asText(hit);
  const numbers = stringToNumber(text);
  const chars = [...text];
  const value = `${text}${percentageShow ? '%' : ''}`;
  return (
    <Box style={styles.row} accessible role="img" aria-label={caption ? `${caption} ${value}` : value}>
      {numbers.map((n, i) => {
        const [source, id] = !Number.isNaN(n) ? [DIGITS[n], `digit-${n}`] : chars[i] === '-' ? [MINUS, 'digit-minus'] : [OTHER, 'digit-other'];
        return <Picture key={i} source={source} style={styles.digit} testID={id} />;
      })}
      {percentageShow ? <Picture source={PERCENT} style={styles.percent} testID="digit-percent" /> : null}
    </Box>
  );
});

const styles = StyleSheet.create({
  row: { height: 22, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  digit: { width: 12, height: 22, marginLeft: 1 },
  percent: { width: 6, height: 8, marginLeft: 3 },
});
