// The host's own native module; absent in builds without it (and in the browser).
import { NativeModules } from 'react-native';
import { log } from '../services/log';

interface HotUpdateModule {
  show(): void;
}

export const hotUpdateAndroid = {
  show(): void {
    const mod = NativeModules.hotUpdateAndroid as HotUpdateModule | undefined;
    if (mod && typeof mod.show === 'function') mod.show();
    else log('hotUpdateAndroid', 'module not present');
  },
};
