import { holding } from '@main/page/holding';

/** The goods source detail: its id and, from a list, a reload once the source changed. */
export interface GoodsDetailProps {
  goodsBasicId: string;
  onChange?: () => void;
}

export const goodsScreens = {
  GoodsDetailPage: holding<GoodsDetailProps>('GoodsDetailPage'),
};
