/*
 * Builds the navigation options for a stacked screen's header from its navigation object,
 * replacing the stack's own back control with a custom button.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { RED } from '../components/theme';


/** The red header every stacked screen shares: white centred title, arrow-only back control. */
export function headerOptions({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: RED },
    headerShadowVisible: false,
    headerTintColor: '#fff',
    headerTitleStyle: { color: '#fff' },
    headerTitleAlign: 'center',
    // The stack calls this for its first screen too, where canGoBack is false and null leaves the
    // left side empty. The tint is the white headerTintColor set above.
    headerLeft: ({ canGoBack, tintColor, href }) =>
      canGoBack ? (
        <HeaderBackButton
          tintColor={tintColor}
          href={href}
          displayMode="minimal"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
        />
      ) : null,
    contentStyle: { backgroundColor: '#fff' },
  };
}
