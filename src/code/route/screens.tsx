import { type ComponentProps, type ComponentType, type LazyExoticComponent, lazy, Suspense } from 'react';
import type { BuildContext, RouteHandle } from './NavigatorState';
import { pageRoute } from './PageUtil';

// Screens that code opens without importing them (the central reply handling, notices, the
// data model's certification items). Each loads on first use; a screen that is not built yet
// stands as a holding page that names it.

type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;
// biome-ignore lint/suspicious/noExplicitAny: each screen has its own props
type AnyScreenLoader = () => ScreenModule<any>;

function holding(screen: string): () => ScreenModule<object> {
  return () =>
    import('../../main/page/HoldingPage').then(({ HoldingPage }) => ({
      default: () => <HoldingPage screen={screen} />,
    }));
}

/** A holding page whose props are fixed already, so the callers are checked before the screen lands. */
function holdingWith<P>(screen: string): () => ScreenModule<P> {
  return holding(screen) as () => ScreenModule<P>;
}

/** The order detail screens: the order's id and, from a list, a reload once the order changed. */
export interface GoodsDetailProps {
  goodsBasicId: string;
  onChange?: () => void;
}
export interface OrderRobDetailProps {
  robBasicId: string;
  onChange?: () => void;
}
export interface OrderTransitDetailProps {
  transitBasicId: string;
  onChange?: () => void;
}

const screenLoaders = {
  BindInfoDialog: holding('BindInfoDialog'),
  UserAuthPage: holding('UserAuthPage'),
  PassSettingPage: holding('PassSettingPage'),
  IdCardPage: holding('IdCardPage'),
  BusinessPage: holding('BusinessPage'),
  DriverLicensePage: holding('DriverLicensePage'),
  TransBusLicensePage: holding('TransBusLicensePage'),
  TransOccLicensePage: holding('TransOccLicensePage'),
  WelcomePage: holding('WelcomePage'),
  RegisterPage: holding('RegisterPage'),
  GoodsDetailPage: holdingWith<GoodsDetailProps>('GoodsDetailPage'),
  OrderRobDetailPage: holdingWith<OrderRobDetailProps>('OrderRobDetailPage'),
  OrderTransitDetailPage: holdingWith<OrderTransitDetailProps>('OrderTransitDetailPage'),
} satisfies Record<string, AnyScreenLoader>;

export type ScreenId = keyof typeof screenLoaders;
export type ScreenProps<K extends ScreenId> = ComponentProps<Awaited<ReturnType<(typeof screenLoaders)[K]>>['default']>;

const loaded = new Map<ScreenId, LazyExoticComponent<ComponentType<object>>>();

function screenComponent(id: ScreenId): LazyExoticComponent<ComponentType<object>> {
  let component = loaded.get(id);
  if (!component) {
    component = lazy(screenLoaders[id] as () => ScreenModule<object>);
    loaded.set(id, component);
  }
  return component;
}

/** Pushes the screen as a page on the context's navigator; the handle closes exactly that page. */
export function openScreen<K extends ScreenId>(context: BuildContext, id: K, props: ScreenProps<K>): RouteHandle {
  const Screen = screenComponent(id);
  return context.navigator.push(
    pageRoute(
      <Suspense fallback={null}>
        <Screen {...(props as object)} />
      </Suspense>,
    ),
  );
}
