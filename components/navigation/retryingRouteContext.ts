// The web's route modules, as the router loads them, with one change: a screen whose code could
// not be fetched (offline, a dropped connection) resolves to a stand-in that says so and fetches
// it again on Retry. Left to fail, the router's lazy screen would keep that failure until a full
// reload. metro.config.js sends the web client's imports of "expo-router/_ctx" here.
import { ctx as routeModules } from 'expo-router/_ctx';
import { createElement, useState, type ComponentType } from 'react';

import { ScreenFailed } from '@/components/navigation/ScreenFailed';

type RouteModule = { default?: ComponentType<object> } & Record<string, unknown>;
/** The router's lazy import: a promise that may carry the module itself once it is loaded. */
type LazyModule = Promise<RouteModule> & { _result?: RouteModule | Promise<RouteModule> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

function retryingStandIn(key: string): RouteModule {
  let loaded: RouteModule | null = null;
  function ScreenCodeRetry(props: object) {
    const [module, setModule] = useState<RouteModule | null>(loaded);
    const [retrying, setRetrying] = useState(false);
    if (module?.default) return createElement(module.default, props);
    const retry = () => {
      setRetrying(true);
      Promise.resolve()
        .then(() => routeModules(key) as RouteModule | LazyModule)
        .then((next) => {
          loaded = next;
          setModule(next);
        })
        .catch(() => setRetrying(false));
    };
    return createElement(ScreenFailed, { onRetry: retry, retrying });
  }
  return { default: ScreenCodeRetry };
}

function load(key: string): unknown {
  const result = routeModules(key) as RouteModule | LazyModule;
  if (!isThenable(result)) return result;
  const lazy = result as LazyModule;
  // Already loaded (its code came with the page): handed over as it is, drawn at once.
  if (lazy._result != null && !isThenable(lazy._result)) return lazy;
  return Promise.resolve(lazy).catch(() => retryingStandIn(key));
}

export const ctx = Object.assign(load, {
  keys: () => routeModules.keys(),
  resolve: (key: string) => routeModules.resolve(key),
  id: routeModules.id,
}) as unknown as typeof routeModules;
