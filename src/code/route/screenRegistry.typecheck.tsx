import { NavigatorState } from './NavigatorState';
import { createScreenRegistry, screen } from './screenRegistry';

function Greeting({ name }: { name: string }) {
  return <p>{name}</p>;
}

const table = {
  Greeting: screen<{ name: string }>(() => Promise.resolve({ default: Greeting })),
};

// Never run: the type-check (npm run typecheck) holds each of these lines to its error.
export function registryTypeChecks(): void {
  const registry = createScreenRegistry(table);
  const navigator = new NavigatorState();
  // @ts-expect-error a declared screen needs its loader
  screen<{ name: string }>();
  // @ts-expect-error the loaded component must take the declared props
  screen<{ name: number }>(() => Promise.resolve({ default: Greeting }));
  // @ts-expect-error wrong props at an open
  registry.openScreen(navigator.context, 'Greeting', { name: 7 });
  // @ts-expect-error props the screen does not take
  registry.openScreen(navigator.context, 'Greeting', { name: 'a', extra: true });
  // @ts-expect-error a screen that is not declared
  registry.openScreen(navigator.context, 'Missing', {});
}
