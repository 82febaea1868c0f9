// The picture grid of the listing forms; "?n=5" starts it with five stored pictures.
import { useState } from 'react';
import { PictureUploadWidget } from '../../widget/media/picture_upload_widget';
import * as views from '../../widget/kit/views';

/**
 * Seeds the picture widget from the query string and prints the list it reports back as JSON.
 */
const n = Number(new URLSearchParams(window.location.search).get('n') ?? '0');
/**
 * Text or a fraction gives no pictures; 2 gives house/photo-1.jpg and house/photo-2.jpg.
 */
const START = Array.from({ length: Number.isInteger(n) ? n : 0 }, (_, i) => `house/photo-${i + 1}.jpg`);

export default function PictureUploadDemo() {
  // Null until the first report, so an emptied list prints "[]" while an untouched one prints
  // nothing.
  const [paths, setPaths] = useState<string[] | null>(null);
  return (
    <div style={{ height: '100%', background: '#fff', overflow: 'auto' }}>
      {views.buildTitle('#e73239', '房屋图片')}
      <div style={{ padding: 16 }}>
        <PictureUploadWidget title="房屋图片" images={START} onChanged={(list) => setPaths([...list])} />
      </div>
      <p data-testid="paths" style={{ padding: 16, wordBreak: 'break-all' }}>
        {paths ? JSON.stringify(paths) : ''}
      </p>
    </div>
  );
}
