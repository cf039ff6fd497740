import { useEffect, useState } from 'react';
import type { Type } from './Controller';
import { Get } from './Registry';

/**
 * The screen's controller, looked up once per mount. `onReady` runs after the first frame.
 */
export function useController<T>(type: Type<T>): T {
  const [instance] = useState(() => Get.find(type));
  useEffect(() => {
    const frame = requestAnimationFrame(() => Get.markReady(instance));
    return () => cancelAnimationFrame(frame);
  }, [instance]);
  return instance;
}
