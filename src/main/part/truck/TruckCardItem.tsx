import type { LocalFile } from '@code/http/LocalFile';
import { SingleImgItem } from '@code/widget/form/SingleImgItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import type { ReactNode } from 'react';

export interface TruckCardItemProps {
  /** On the photo. */
  title: string;
  /** The heading over the card's rows. */
  hint: string;
  /** The stored photo's address. */
  url?: string | null;
  /** A photo just picked; it covers the stored one. */
  file?: LocalFile | null;
  onTap: () => void;
  /** The card's rows. */
  children?: ReactNode;
}

/** A licence photo of the truck form, the photo slot of the certificate forms, over the rows it fills. */
export function TruckCardItem({ title, hint, url, file, onTap, children }: TruckCardItemProps): ReactNode {
  return (
    <section className="truck-card-item" aria-label={hint}>
      <SingleImgItem title={title} url={url} file={file} onTap={onTap} />
      <CardColumn title={hint} lastCard={false}>
        {children}
      </CardColumn>
    </section>
  );
}
