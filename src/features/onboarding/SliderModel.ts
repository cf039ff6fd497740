/*
 * Holds one slide's picture and texts; only the title may change once it is built.
 */
import type { ImageSourcePropType } from 'react-native';

/** One onboarding slide. */
export class SliderModel {
  constructor(
    public readonly image: ImageSourcePropType,
    public title: string,
    public readonly description: string,
  ) {}

  setTitle(title: string): void {
    this.title = title;
  }
}
