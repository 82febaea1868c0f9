// The built-in service agreement 用户协议: fixed text of the build, no request.
import { env } from '../../../config/env';
import * as views from '../../../widget/kit/views';
import { AGREEMENT_HEADING, agreementParagraphs } from './agreement_text';
import s from './about.module.css';

/** The 10-high gap before each paragraph. */
export function buildSizedBox(key: number) {
  // The prefix keeps gap keys apart from paragraph keys in one flattened list: index 0 gives
  // "gap0" and "p0", which React needs to be distinct among siblings.
  return <div key={'gap' + key} className={s.xyGap} data-testid="xy-gap" />;
}

export function XieYi() {
  // The company name goes into the text here, and flatMap below then puts one gap before each
  // paragraph, the first included.
  const paragraphs = agreementParagraphs(env.companyName);
  return (
    <div className={s.xyPage} data-testid="xie-yi">
      {views.buildTitle('#fff', '用户协议', { widgetColor: '#000', bwColor: 'rgba(0,0,0,0.06)' })}
      <div className={s.xyBody} data-testid="xy-body">
        <div className={s.xyHeading}>{AGREEMENT_HEADING}</div>
        {paragraphs.flatMap((p, i) => [
          buildSizedBox(i),
          <p key={'p' + i} className={s.xyParagraph} data-testid="xy-paragraph">
            {p}
          </p>,
        ])}
      </div>
    </div>
  );
}

export default XieYi;
