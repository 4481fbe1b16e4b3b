import { useEffect, useState } from 'react';

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A state holder that lives exactly as long as the calling view: created with
 * it and closed when it unmounts. An effect replayed after a close (React's
 * strict mode mounts twice) gets a fresh holder instead of a closed one.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create);
      return undefined;
    }
    return () => holder.close();
    // Only the holder's identity matters; `create` is read when a replacement is needed.
  }, [holder]);
  return holder;
}
