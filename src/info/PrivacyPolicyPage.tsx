import { useMemo } from 'react';
import type { AboutConfig } from '../config/types';
import { ScreenFrame } from '../screens/ScreenFrame';
import { aboutPageConfig } from './aboutPageConfig';
import { WebPageView } from './WebPageView';

/** The privacy policy in the in-app web view, framed like the About screen it was opened from. */
export function PrivacyPolicyPage({ about, url }: { about: AboutConfig; url: string }) {
  const config = useMemo(() => aboutPageConfig(about), [about]);
  return <ScreenFrame config={config} body={<WebPageView url={url} />} embedsDocument />;
}

export default PrivacyPolicyPage;
