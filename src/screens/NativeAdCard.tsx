import { NativeAdCardSlot } from '../ads/NativeAdCardSlot';
import type { NativeAdCardConfig } from '../config/types';
import { TileCard } from './TileCard';
import { TilePicture, type TilePicturePriority } from './TilePicture';
import './NativeAdCard.css';

/** A dashboard card that hosts a native ad over its picture; without an ad it shows the picture alone. */
export function NativeAdCard({
  card,
  picture,
  onRemove,
}: {
  readonly card: NativeAdCardConfig;
  readonly picture: TilePicturePriority;
  readonly onRemove: () => void;
}) {
  return (
    <TileCard
      span={card.span}
      fillColour={card.fillColour}
      cardStyle={card.cardStyle}
      picture={<TilePicture image={card.image} priority={picture} />}
    >
      <div className="native-ad-card__slot">
        <NativeAdCardSlot card={card} onRemove={onRemove} />
      </div>
    </TileCard>
  );
}
