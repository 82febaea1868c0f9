// A tab body opened from the home menu as a page of its own: the title bar
// over the live list (直播看房) or the video tab (视频看房).
import { Suspense } from 'react';
import { screens } from '../../../util/screens';
import * as views from '../../../widget/kit/views';

export interface TitledBodyPageProps {
  title: string;
  body: 'live' | 'video';
}

export function TitledBodyPage({ title, body }: TitledBodyPageProps) {
  const Body = body === 'live' ? screens.OnePage.Component : screens.ThreePage.Component;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--qy-page-bg)' }} data-testid={`titled-${title}`}>
      {views.buildTitle('var(--qy-primary)', title)}
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Suspense fallback={null}>
          <Body />
        </Suspense>
      </div>
    </div>
  );
}

export default TitledBodyPage;
