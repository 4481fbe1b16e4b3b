import type { CSSProperties, ReactNode } from 'react';
import './CrossFade.css';

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs: number;
}

/**
 * Fades between two views laid over each other. Both stay mounted, so each
 * keeps its state; the hidden one is inert and hidden from assistive technology.
 */
export function CrossFade({ showSecond, first, second, durationMs }: CrossFadeProps) {
  const style = { '--cross-fade-duration': `${durationMs}ms` } as CSSProperties;
  return (
    <div className="cross-fade" style={style}>
      <CrossFadeChild shown={!showSecond}>{first}</CrossFadeChild>
      <CrossFadeChild shown={showSecond}>{second}</CrossFadeChild>
    </div>
  );
}

function CrossFadeChild({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <div
      className={shown ? 'cross-fade__child cross-fade__child--shown' : 'cross-fade__child'}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
    >
      {children}
    </div>
  );
}
