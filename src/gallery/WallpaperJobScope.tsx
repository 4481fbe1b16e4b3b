import { createContext, useContext, type ReactNode } from 'react';
import type { WallpaperJobRunner } from './WallpaperJobRunner';

const WallpaperJobContext = createContext<WallpaperJobRunner | null>(null);

/** Hands the app's one wallpaper job runner, created by start-up, to the photo viewer. */
export function WallpaperJobScope({ jobs, children }: { jobs: WallpaperJobRunner; children: ReactNode }) {
  return <WallpaperJobContext.Provider value={jobs}>{children}</WallpaperJobContext.Provider>;
}

export function useWallpaperJobs(): WallpaperJobRunner {
  const jobs = useContext(WallpaperJobContext);
  if (jobs === null) throw new Error('useWallpaperJobs outside WallpaperJobScope');
  return jobs;
}
