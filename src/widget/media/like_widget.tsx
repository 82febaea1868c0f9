// The favourite toggle of a floor-plan row: a heart above "收藏". It flips at
// once on a tap and reports the new state; the owner makes the request.
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useState } from 'react';

export interface LikeWidgetProps {
  onChanged: (liked: boolean) => void;
  isLike?: boolean | null;
}

export function LikeWidget({ onChanged, isLike }: LikeWidgetProps) {
  // Taken once: later values of `isLike` from the parent do not change it.
  const [liked, setLiked] = useState<boolean>(() => isLike === true);
  return (
    <div
      className="like-widget"
      role="button"
      aria-pressed={liked}
      onClick={() => {
        const next = !liked;
        setLiked(next);
        onChanged(next);
      }}
      style={{ height: 50, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', background: 'transparent', cursor: 'pointer' }}
    >
      {liked ? <HeartFill fontSize={20} color="#E73239" data-testid="heart-on" /> : <HeartOutline fontSize={20} color="#666666" data-testid="heart-off" />}
      <span style={{ color: '#333333', fontSize: 12 }}>收藏</span>
    </div>
  );
}
