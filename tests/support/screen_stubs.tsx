// Stand-ins for screens of the screen table in unit tests: each named screen
// becomes a bare text, embedded as a tab body or pushed as a page.
import { createElement, type ComponentType } from 'react';
import type * as ScreensModule from '../../src/util/screens';
import * as utils from '../../src/util/utils';

type Module = typeof ScreensModule;

/** `real` with the screens named in `stubs` replaced by a bare text each. */
export function stubScreens(real: Module, stubs: Partial<Record<keyof Module['screens'], string>>): Module {
  const screens: Record<string, unknown> = { ...real.screens };
  for (const [name, text] of Object.entries(stubs)) {
    const Stub: ComponentType = () => createElement('div', null, text);
    screens[name] = {
      ...(real.screens as Record<string, object>)[name],
      Component: Stub,
      open: (_props: unknown, opts?: utils.PushOptions) => utils.push(createElement(Stub), opts),
      preload: () => Promise.resolve(),
    };
  }
  return { ...real, screens: screens as Module['screens'] };
}
