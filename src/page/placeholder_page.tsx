// A titled stand-in for a screen that is not built yet: a pushed page (with a
// back arrow), a tab page of the shell (without one), or a bare body that a
// caller puts under its own title bar.
import { MyText } from '../widget/kit/my_text';
import * as views from '../widget/kit/views';

export interface PlaceholderPageProps {
  title: string;
  /** false: no back arrow (a tab page of the shell). */
  isBack?: boolean;
  /** false: no title bar at all; the caller draws one. */
  hasTitleBar?: boolean;
}

export function PlaceholderPage({ title, isBack = true, hasTitleBar = true }: PlaceholderPageProps) {
  return (
    <div className="placeholder-page" data-testid={`placeholder-${title}`} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--qy-page-bg)' }}>
      {hasTitleBar && views.buildTitle('var(--qy-primary)', title, { isNoShowLeft: !isBack })}
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <MyText text={title} fontSize={18} isBold color="rgba(0,0,0,0.87)" />
        <MyText text="敬请期待" fontSize={13} color="rgba(0,0,0,0.45)" />
      </div>
    </div>
  );
}

export default PlaceholderPage;
