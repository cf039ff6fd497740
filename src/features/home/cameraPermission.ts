import { logger } from '../../utils/logger';

/**
 * Asks for the camera permission and waits for the answer. The answer is not used; a platform without
 * the permission (or a refusal) simply ends the question.
 */
export async function askCameraPermission(): Promise<void> {
  try {
    const { Camera } = await import('expo-camera');
    await Camera.requestCameraPermissionsAsync();
  } catch (error) {
    logger.debug('camera permission not available', String(error));
  }
}
