/**
 * A fault the preview device is asked to cause (`?fault=render:/about`): the body of the screens of that
 * route throws while it renders, or in an effect. It shows that one failing view leaves the app usable;
 * the phone never has one.
 */
export interface ScreenFault {
  readonly phase: 'render' | 'effect';
  readonly route: string;
}
