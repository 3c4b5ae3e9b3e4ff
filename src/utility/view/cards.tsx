/** Cards and chips: the topic card, the wallet chip, the placeholder profile card. */
import { useState } from 'react';
import { pinColor, whiteColor } from '@/utility/appColors';
import { Assets, assetUrl } from './assets';
import { SvgIcon } from './SvgIcon';
import { productDummyImage } from '@/repository/endpoints';
import { themeSurfaceColor, themeTextColor } from './themeColors';
import '@/styles/utility.css';

/** A topic card: the image (or the fallback picture), the title in up to 4 lines, the clicks chip. */
export function TrendingTopicsWidget({ clicks, imageUrl, title }: { clicks: string; imageUrl: string; title: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="trending-card" style={{ background: themeSurfaceColor(), color: themeTextColor() }} data-testid="trending-card">
      <img
        className="trending-card-image"
        src={failed ? assetUrl(Assets.errorImg) : imageUrl}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
      />
      <div className="trending-card-title">{title}</div>
      <div className="trending-card-clicks">{clicks}</div>
    </div>
  );
}

/** The wallet chip: the pink gradient, the wallet picture and the text in white; no action. */
export function WalletWidget({ text }: { text: string }) {
  return (
    <span className="wallet-chip" data-testid="wallet-chip">
      <SvgIcon src={Assets.walletSvg} size={18} color={whiteColor} />
      <span>{text}</span>
    </span>
  );
}

/** The placeholder profile card shown where the user's own card stands while no profile is loaded. */
export function DummyProfileData() {
  const color = themeTextColor();
  return (
    <div className="dummy-profile" data-testid="dummy-profile" style={{ color }}>
      <img className="dummy-profile-photo" src={productDummyImage} alt="" width={100} height={100} />
      <div className="dummy-profile-name">-</div>
      <div className="dummy-profile-about">-</div>
      <div className="dummy-profile-row">
        <div className="dummy-profile-left">
          <span>Language: -</span>
          <span>Location: -</span>
          <span style={{ display: 'flex', color: 'orange' }} aria-label="Rating">
            {[0, 1, 2, 3, 4].map((i) => (
              <svg key={i} width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 2.8l2.7 6 6.5.6-4.9 4.3 1.5 6.4L12 16.8l-5.8 3.3 1.5-6.4-4.9-4.3 6.5-.6z" fill="currentColor" />
              </svg>
            ))}
          </span>
        </div>
        <span className="dummy-profile-price" style={{ background: pinColor }}>
          -Rs/min
        </span>
      </div>
    </div>
  );
}
