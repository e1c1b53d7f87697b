import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { Log } from '../log';
import { serialHolds } from './serialHolds';
import type { ScreenAwake } from './types';

export type { ScreenAwake, ScreenHold } from './types';

/** What one hold changed, so that its release undoes exactly that. */
type Held = { awakeTag?: string; brightness?: 'system' | number };

export function createScreenAwake(log: Log): ScreenAwake {
  const awakeLog = log.tagged('keepAwake');
  const brightnessLog = log.tagged('brightness');
  async function keepAwake(tag: string): Promise<string | undefined> {
    try {
      await activateKeepAwakeAsync(tag);
      return tag;
    } catch (error) {
      awakeLog.error(error);
      return undefined;
    }
  }

  // Android sets the brightness of the app's own window and can hand it back to the system
  // setting; iOS sets the screen's and keeps it after the app leaves, so the level is restored.
  async function brighten(): Promise<Held['brightness']> {
    try {
      const before = Platform.OS === 'ios' ? await Brightness.getBrightnessAsync() : 'system';
      await Brightness.setBrightnessAsync(1);
      return before;
    } catch (error) {
      brightnessLog.error(error);
      return undefined;
    }
  }

  async function restore({ awakeTag, brightness }: Held): Promise<void> {
    if (awakeTag !== undefined) {
      try {
        await deactivateKeepAwake(awakeTag);
      } catch (error) {
        awakeLog.error(error);
      }
    }
    if (brightness === undefined) return;
    try {
      if (brightness === 'system') await Brightness.restoreSystemBrightnessAsync();
      else await Brightness.setBrightnessAsync(brightness);
    } catch (error) {
      brightnessLog.error(error);
    }
  }

  return serialHolds(async (n): Promise<Held> => {
    const [awakeTag, brightness] = await Promise.all([keepAwake(`pool-pass-${n}`), brighten()]);
    return { awakeTag, brightness };
  }, restore);
}
