import { useEffect, useState, type CSSProperties } from 'react';
import { EdgeInsets, paddingStyle } from './edge_insets';
import { kitRadius } from './elevation';
import { IconQuillo } from './icon_quillo';
import { KitIcons } from './icons';
import { TapArea } from './tap_area';

interface PictureProps {
  imageUrl?: string;
  height?: number;
  width?: number;
  /** A picture just picked and not yet uploaded; shown before any address. */
  file?: Blob;
  /** The forms set it: a camera badge sits at the bottom right. */
  editable?: boolean;
  padding?: EdgeInsets;
  /** A business logo: its placeholder is the business picture. */
  isBusiness?: boolean;
}

/** A picture that takes taps says what a tap does (already translated): a screen reader has no words to read. */
type ProfileImageViewProps =
  | (PictureProps & { onTap?: undefined; label?: undefined })
  | (PictureProps & { onTap: () => void; label: string | undefined });

const defaultPadding = EdgeInsets.all(8);

/** Which picture the view shows: the picked file, else the address when there is one, else the placeholder. */
export function profileImageSource(imageUrl: string | undefined, isBusiness: boolean): string {
  if (imageUrl !== undefined && imageUrl !== '') return imageUrl;
  return isBusiness ? 'assets/icons/business.png' : 'assets/icons/avatar.png';
}

/** The address of a picked file for as long as the view shows it. */
function useFileAddress(file: Blob | undefined): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (file === undefined) {
      setAddress(undefined);
      return;
    }
    const url = URL.createObjectURL(file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

/** The round picture of a person, or a business's logo. */
export function ProfileImageView({
  imageUrl,
  height = 120,
  width = 120,
  file,
  editable = false,
  onTap,
  label,
  padding = defaultPadding,
  isBusiness = false,
}: ProfileImageViewProps) {
  const fileAddress = useFileAddress(file);
  const source = file !== undefined ? fileAddress : profileImageSource(imageUrl, isBusiness);
  return (
    <div style={{ ...paddingStyle(padding), display: 'inline-block' }}>
      <TapArea onTap={onTap} label={label} style={{ position: 'relative', width, height }}>
        <div style={{ ...styles.picture, width, height, borderRadius: height }}>
          {source !== undefined && (
            <img src={source} alt="" style={styles.image} data-testid="ProfileImageView-image" />
          )}
        </div>
        {editable && (
          <div style={styles.badge} data-testid="ProfileImageView-badge">
            <IconQuillo icon={KitIcons.addAPhoto} color="rgba(0,0,0,0.67)" />
          </div>
        )}
      </TapArea>
    </div>
  );
}

const styles = {
  picture: { overflow: 'hidden', background: '#fff' },
  image: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 3,
    display: 'flex',
    background: '#fff',
    borderRadius: kitRadius,
    boxShadow: '0 1px 3px rgba(0,0,0,.3)',
  },
} satisfies Record<string, CSSProperties>;
