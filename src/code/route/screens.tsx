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
