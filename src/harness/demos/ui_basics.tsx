// Texts, pictures, buttons and the title bar of the UI kit.
import { BtmBtnWidget, ButtonProgressIndicator, InkBtn } from '../../widget/kit/buttons';
import { MyText } from '../../widget/kit/my_text';
import * as views from '../../widget/kit/views';
import { ImageType, WrapperImage } from '../../widget/kit/wrapper_image';
import { toast } from '../../widget/kit/toast';

/**
 * Sets the kit's pieces side by side with ordinary and awkward input. Among the awkward ones are a
 * null text, a title and a description longer than their space, and pictures whose url is null,
 * blank or a local URL. The page is a full-height column: the title bar and the two bottom bars
 * stay put while the middle part takes the remaining height and scrolls. It keeps no state, and
 * its handlers do nothing but raise a toast naming what was tapped.
 */
export default function UiBasicsDemo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {views.buildTitle('#e73239', '一个很长很长很长很长很长很长很长很长很长的标题', {
        // Both title bar handlers only raise a toast, so a tap on either side can be told apart by
        // its text, and neither handler leaves the page.
        leftCallback: () => { toast('返回'); },
        rigthWidget: <InkBtn size={56} onTap={() => { toast('分享'); }} splashColor="rgba(255,255,255,0.1)"><span style={{ color: '#fff' }}>分享</span></InkBtn>,
      })}
      <div style={{ flex: 1, overflow: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <MyText text={null} color="#333" fontSize={16} />
        <MyText text="楼盘" color="#e73239" isBold fontSize={16}>
          {MyText.ts('\t点击重试', '#e73239')}
          {MyText.ts('-房源', '#000', { isBold: true })}
        </MyText>
        <MyText
          text="两行省略：这是一段很长的描述文字，用来检查两行之后是否以省略号结束，而不是无限换行下去，再多写一些文字让它超过两行。"
          maxLines={2}
          fontSize={14}
          color="#666"
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <WrapperImage url="house/cover1.jpg" width={112} height={81} resizeWidth={200} radius={4} />
          <WrapperImage url={null} width={81} height={81} />
          <WrapperImage url="  " width={81} height={81} />
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <WrapperImage url="https://127.0.0.1:1/none.png" width={112} height={81} color="#e73239" />
          <WrapperImage url="k1" imageType={ImageType.random} width={112} height={81} />
          <ButtonProgressIndicator size={24} color="#000" />
        </div>
        <WrapperImage url="k2" imageType={ImageType.random} height={120} />
      </div>
      <BtmBtnWidget isTwoBtn text="重置" rightText="已选好" onTap={() => { toast('重置'); }} onRightTap={() => { toast('已选好'); }} />
      <BtmBtnWidget text="提交" noTopBorder onTap={() => { toast('提交'); }} />
    </div>
  );
}
