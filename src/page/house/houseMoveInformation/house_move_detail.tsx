// One news article of a development (动态详情): title, publication time, the
// read-aloud control, the article's HTML (cleaned before it is shown) and its
// pictures, and a share button. The read-aloud has the article synthesised
// into speech, plays it, and pauses and continues it on later taps.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { env } from '../../../config/env';
import { userPro } from '../../../provider/provider_config';
import { audioFileName, audioStore } from '../../../util/audio_files';
import * as launcher from '../../../util/launcher';
import { PhotoViewType, screens } from '../../../util/screens';
import type { HouseMoveDetailProps } from '../../../util/screens/house_media';
import { TTSUtil } from '../../../util/tts_util';
import { InkBtn, InkWell } from '../../../widget/kit/buttons';
import { openableLink, sanitizeHtml } from '../../../widget/kit/html_sanitize';
import { MyText } from '../../../widget/kit/my_text';
import { showShareWidget } from '../../../widget/media/share_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { AudioPlayer } from './audio_player';
import { articleShare, imagesOf, textOf, timeText } from './news_rules';
import { afterPlaybackEnded, READ_LABELS, ReadState, tapReadAloud } from './read_aloud';
import s from './house_move.module.css';

/** The reading speed of the speech service. */
const SPEECH_SPEED = 50;

/** Taps inside the content: a link opens through the launcher (safe addresses only), a picture opens the viewer on its own address. */
function onContentClick(e: MouseEvent<HTMLDivElement>) {
  // One handler on the container serves the whole article, because elements inserted as raw HTML
  // cannot carry React handlers of their own.
  const target = e.target as Element | null;
  if (!target) return;
  // Pictures are tested before links, so a picture wrapped in a link opens the viewer, and
  // preventDefault keeps the browser from following the link.
  const img = target.closest('img');
  if (img) {
    e.preventDefault();
    // currentSrc is the address the browser picked, for example from a srcset, and is empty until
    // it has picked one; src then stands in. Both are resolved to full addresses, so the http test
    // also works for a relative src, while a data: picture opens nothing.
    const address = img.currentSrc || img.src;
    if (/^https?:\/\//i.test(address)) void screens.PhotoView.open({ images: [address], index: 0, type: PhotoViewType.light });
    return;
  }
  const a = target.closest('a');
  if (a) {
    e.preventDefault();
    // The attribute is read as written, not as the browser resolves it. The default is already
    // prevented, so a link that openableLink turns down does nothing.
    const href = openableLink(a.getAttribute('href'));
    if (href) void launcher.launch(href);
  }
}

/**
 * Client and file name sit in one state value, so neither is ever present without the other.
 */
interface Speech {
  tts: TTSUtil;
  file: string;
}

/**
 * A tap hands the current readState to tapReadAloud together with callbacks for synthesis,
 * playback and the dialog, and stores the state that comes back. The same state picks the label.
 * Playback reaching its end changes it too, without a tap.
 */
export function HouseMoveDetail({ item }: HouseMoveDetailProps) {
  const title = textOf(item['title']);
  const content = textOf(item['content']);
  const images = imagesOf(item);
  const [readState, setReadState] = useState<ReadState>(ReadState.idle);
  const [speech, setSpeech] = useState<Speech | null>(null);
  // One player per mount, so a later tap can pause or continue the file an earlier tap started.
  const [player] = useState(() => new AudioPlayer());
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it and cannot start a second synthesis.
  const busy = useRef(false);

  useEffect(() => {
    // The speech client is made once the file's name is known; until then a tap does nothing.
    void audioFileName(title).then((file) => setSpeech({ tts: TTSUtil.fromEnv(SPEECH_SPEED), file }));
  }, [title]);

  useEffect(() => {
    // When the file ends by itself no tap is there to update the label, so the player's callback
    // does it.
    player.whenEnded(() => setReadState(afterPlaybackEnded()));
    // Release is final: it stops the sound, clears the callback above and makes any later play
    // answer 0.
    return () => player.release();
  }, [player]);

  const tapRead = async () => {
    if (busy.current) return;
    busy.current = true;
    const next = await tapReadAloud(readState, {
      // generate uses `speech!` and so relies on this answer being checked first; speech is null
      // until the file name has been worked out.
      ready: () => speech !== null,
      generate: () => speech!.tts.generateMp3ForMarkdown(content, speech!.file),
      // The address is fetched from the audio store at each play under the same name that generate
      // was given. Without a speech client it answers 0, the player's own value for playback that
      // did not start.
      play: async () => (speech ? player.play(await audioStore().url(speech.file)) : 0),
      pause: () => player.pause(),
      // Returns the function that closes this very dialog, so the caller needs no handle on the
      // route.
      openDialog: () => {
        const dialog = views.buildShowDialog();
        return () => dialog.route.close();
      },
      failed: (text) => toast(text),
    });
    setReadState(next);
    busy.current = false;
  };

  const share = () => {
    // A missing user and an empty id are treated alike. After the login page opens the share is
    // not resumed; the reader has to tap again.
    const userId = userPro().user?.id ?? '';
    if (userId === '') {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
      return;
    }
    void showShareWidget(articleShare(item, userId, env.webBase));
  };

  // The article goes in as raw markup, so it must keep passing through sanitizeHtml; an inline
  // event handler in the content could otherwise run in the page. The pictures below it come from
  // imagesOf and open the viewer on the whole list, unlike a picture inside the text, which opens
  // alone.
  return (
    <div className={s.articlePage} data-testid="house-move-detail">
      {views.buildTitle('var(--qy-primary)', '动态详情', {
        rigthWidget: (
          <InkBtn size={56} splashColor="rgba(255,255,255,0.1)" onTap={share} label="分享" testId="article-share">
            <views.ShareIcon />
          </InkBtn>
        ),
      })}
      <div className={s.articleScroll} data-testid="article">
        <MyText text={title} isBold fontSize={18} maxLines={2} color="#333" />
        <div className={s.articleMeta}>
          <span className={s.newsPre}>{'发布时间：' + timeText(item['showDate'])}</span>
          <InkWell className={s.articleRead} onTap={() => { void tapRead(); }} testId="article-read" label="语音播报">
            <img src={assetUrl('assets/img/yybb.png')} width={16} height={16} alt="" />
            <span data-testid="article-read-label" data-state={readState}>
              {READ_LABELS[readState]}
            </span>
          </InkWell>
        </div>
        <div className={s.articleDivider} />
        <div className={s.articleContent} data-testid="article-content" onClick={onContentClick} dangerouslySetInnerHTML={{ __html: sanitizeHtml(item['content']) }} />
        {images.length > 0 && (
          <div className={s.articleImages}>
            {images.map((path, i) => (
              <div key={i} onClick={() => { void screens.PhotoView.open({ images, index: i, type: PhotoViewType.light }, { isMove: false }); }} data-testid="article-image">
                <WrapperImage url={path} heroTag={path} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export default HouseMoveDetail;
