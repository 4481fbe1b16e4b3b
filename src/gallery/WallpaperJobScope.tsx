import { createContext, useContext, type ReactNode } from 'react';
import type { WallpaperJobs } from './WallpaperJobs';

const WallpaperJobContext = createContext<WallpaperJobs | null>(null);

/** Hands the app's wallpaper jobs, created by start-up, to the photo viewer. */
export function WallpaperJobScope({ jobs, children }: { jobs: WallpaperJobs; children: ReactNode }) {
  return <WallpaperJobContext.Provider value={jobs}>{children}</WallpaperJobContext.Provider>;
}

export function useWallpaperJobs(): WallpaperJobs {
  const jobs = useContext(WallpaperJobContext);
  if (jobs === null) throw new Error('useWallpaperJobs outside WallpaperJobScope');
  return jobs;
}
