/** Phones: the player page allows portrait up and both landscapes while it is open. */
import { Orientation, OrientationLock, lockAsync, lockPlatformAsync } from 'expo-screen-orientation';
import { logger } from '../../utils/logger';

// Android's "sensor" orientation: portrait and both landscapes, turned by the device.
const ANDROID_SENSOR = 4;

export async function allowPlayerOrientations(): Promise<void> {
  try {
    await lockPlatformAsync({
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT],
      screenOrientationConstantAndroid: ANDROID_SENSOR,
    });
  } catch (error) {
    logger.debug('orientation', String(error));
  }
}

export async function allowPortraitOnly(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch (error) {
    logger.debug('orientation', String(error));
  }
}
