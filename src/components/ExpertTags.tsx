// An expert's tags as small red chips, one line each, in a row of the expert list, the expert's page and
// the tip detail. The row around them (its height, its clip, what follows) stays the screen's own.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Box, Line } from '../platform/light';
import { asList, asText } from '../services/records';
import { RED } from './theme';

export function ExpertTags({ tags }: { tags: unknown }) {
  return (
    <>
      {asList(tags).map(asText).filter(Boolean).map((t, i) => (
        <Box key={`${t}-${i}`} style={styles.tag}>
          <Line style={styles.tagText} numberOfLines={1}>
            {t}
          </Line>
        </Box>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // A long tag ends in an ellipsis rather than pushing the others and the description out of the row.
  tag: { backgroundColor: '#fde8e8', borderRadius: 3, paddingHorizontal: 5, height: 16, justifyContent: 'center', marginRight: 5, flexShrink: 0, maxWidth: 120 },
  tagText: { fontSize: 10, color: RED },
});
