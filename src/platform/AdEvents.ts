export type AdEventKind =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

export interface AdEvent {
  kind: AdEventKind;
  /** The bridge's argument map, or null when the event carries none. */
  args: Readonly<Record<string, unknown>> | null;
}

export type AdListener = (event: AdEvent) => void;

/** The name of the bridges' event type, used where an event kind is printed qualified. */
export const AD_EVENT_TYPE_NAME = 'AdEventType';
