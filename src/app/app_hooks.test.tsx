// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installGlobalContext } from '../../test/support/global_context_fake';
import { DataRepository } from '../features/data_base/data_repository';
import { RemoteConfigModule } from '../features/modules/remote_config/remote_config_module';
import type { GlobalContext } from '../parameters/global_parameters';
import { type ServiceToken, serviceLocator } from '../support/service_registry';
import { useGlobalContext, useOptionalDataRepository, useOptionalRemoteConfig } from './app_hooks';

// Views are unmounted before the registry is emptied, so no mounted Probe outlives its services
// and no registration carries over into the next test.
afterEach(async () => {
  cleanup();
  await serviceLocator.reset();
});

const optionalHooks: [string, () => unknown, ServiceToken<unknown>][] = [
  ['useOptionalDataRepository', useOptionalDataRepository, DataRepository],
  ['useOptionalRemoteConfig', useOptionalRemoteConfig, RemoteConfigModule],
];

/** Records what the hook gives at each build. */
function Probe({ hook, seen, build }: { hook: () => unknown; seen: unknown[]; build: number }) {
  // The push happens during rendering, so the array gains one entry per build, in build order.
  seen.push(hook());
  return <span>{build}</span>;
}

describe('the hooks of services a view can be shown without', () => {
  it.each(optionalHooks)('%s gives nothing where none is registered', (_, hook) => {
    const seen: unknown[] = [];
    render(<Probe hook={hook} seen={seen} build={1} />);
    expect(seen).toEqual([undefined]);
  });

  it.each(optionalHooks)('%s keeps what it took at mount for the life of the view', (_, hook, token) => {
    const first = {};
    const seen: unknown[] = [];
    serviceLocator.registerSingleton(token, first);
    const { rerender } = render(<Probe hook={hook} seen={seen} build={1} />);
    // The registration is swapped while Probe stays mounted. The hook keeps its value in useState,
    // whose initialiser runs at mount only, so the second build does not ask the registry again.
    serviceLocator.reset().catch(() => undefined);
    serviceLocator.registerSingleton(token, {});
    rerender(<Probe hook={hook} seen={seen} build={2} />);
    expect(seen).toEqual([first, first]);
  });
});

describe('the global context for event handlers', () => {
  it('reads the context when the handler runs, so a navigator that attached after the mount is found', () => {
    const readers: unknown[] = [];
    // This first build comes before any context is installed, which stands for a view mounted
    // ahead of the navigator.
    const { rerender } = render(<Probe hook={useGlobalContext} seen={readers} build={1} />);
    const { navigator } = installGlobalContext([]);
    rerender(<Probe hook={useGlobalContext} seen={readers} build={2} />);
    // The reader from the first build is the one called, after the installation: it finds the
    // navigator because it looks up GlobalParameters at each call and captures nothing at mount.
    const read = readers[0] as () => GlobalContext | undefined;
    expect(read()?.navigator.mounted).toBe(navigator.mounted);
    expect(read()?.mounted).toBe(true);
    // One reader for every build, so effects that depend on it do not run again.
    expect(new Set(readers).size).toBe(1);
  });
});
