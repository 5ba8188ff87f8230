// The controller registry: controllers are registered by class and looked up by class.
// The first registration of a class wins (a later instance is discarded before it starts),
// permanent ones stay for the whole run, and page-owned ones go when their page closes. The end of
// a sign-in ends every controller that is not permanent. Code in a layer below a controller finds
// it by a key that names only the interface it needs; a key only finds, it never makes one.
import { configure } from 'mobx';
import { useLayoutEffect, useState } from 'react';

import { log } from '../utils/log';

// Controllers write their observables from callbacks and timers, as plain assignments.
configure({ enforceActions: 'never' });

export interface Controller {
  /** Runs once, when the registration that keeps this instance is made. */
  onInit?(): void;
  /** Runs when the registration is removed. */
  onClose?(): void;
}

export type ControllerClass<T> = abstract new (...args: any[]) => T;

/**
 * Another name a controller is found by, for code in a lower layer that must not import the
 * controller's class: the lower layer declares the key with the interface it needs, and the
 * class names it as its static `registryKey`, so its registration binds the key.
 */
export interface ControllerKey<T> {
  readonly name: string;
  /** Never set: it only carries the interface. */
  readonly of?: T;
}

export function controllerKey<T>(name: string): ControllerKey<T> {
  return { name };
}

interface Entry {
  instance: Controller;
  permanent: boolean;
  /** The pages that use it; released when the last one goes. Empty when no page owns it. */
  owners: Set<string>;
  /** Made by a page's render that has not committed yet (see `usePageController`). */
  onTrial: boolean;
  /** When the trial began (ms). */
  trialSince: number;
}

const entries = new Map<ControllerClass<unknown>, Entry>();
const bindings = new Map<ControllerKey<unknown>, ControllerClass<unknown>>();
let ownerSeq = 0;

function classOf(instance: object): ControllerClass<unknown> {
  return instance.constructor as ControllerClass<unknown>;
}

export const Get = {
  /**
   * Registers `instance` under its class unless that class is registered already; returns the
   * instance that stays registered.
   */
  put<T extends object>(instance: T, options: { permanent?: boolean; owner?: string | null } = {}): T {
    const cls = classOf(instance);
    const existing = entries.get(cls);
    if (existing) {
      existing.onTrial = false;
      return existing.instance as T;
    }
    const entry: Entry = {
      instance: instance as Controller,
      permanent: options.permanent ?? false,
      owners: new Set(options.owner ? [options.owner] : []),
      onTrial: false,
      trialSince: 0,
    };
    entries.set(cls, entry);
    // a class that declares a key is found by it from its first registration on: nothing has to
    // load its module at start-up, and while none is registered the key finds nothing anyway
    const key = (cls as { registryKey?: ControllerKey<unknown> }).registryKey;
    if (key) bindings.set(key, cls);
    entry.instance.onInit?.();
    return instance;
  },

  /**
   * Like `put`, but makes the instance only when none is registered. An `owner` that finds one
   * becomes one of its owners: a controller another page owns is shared, so the first page's
   * closing does not take it away, and one that no page owned yet (made by a shell or a lookup)
   * goes with this page. A permanent one stays permanent.
   */
  putIfAbsent<T extends object>(
    cls: ControllerClass<T>,
    create: () => T,
    options: { permanent?: boolean; owner?: string | null } = {},
  ): T {
    const existing = entries.get(cls);
    if (!existing) return Get.put(create(), options);
    existing.onTrial = false;
    if (options.owner && !existing.permanent) existing.owners.add(options.owner);
    return existing.instance as T;
  },

  find<T>(cls: ControllerClass<T>): T {
    const entry = entries.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    return entry.instance as T;
  },

  maybeFind<T>(cls: ControllerClass<T>): T | undefined {
    return entries.get(cls)?.instance as T | undefined;
  },

  isRegistered(cls: ControllerClass<unknown>): boolean {
    return entries.has(cls);
  },

  /** The class `key` names; undefined when nothing bound it. */
  boundClass<T>(key: ControllerKey<T>): ControllerClass<T> | undefined {
    return bindings.get(key) as ControllerClass<T> | undefined;
  },

  /**
   * The registered controller `key` names; undefined when none is registered or nothing bound
   * it. It never makes one: whatever needs it made opens the page that makes it.
   */
  maybeFindKey<T>(key: ControllerKey<T>): T | undefined {
    const cls = bindings.get(key);
    return cls ? (Get.maybeFind(cls) as T | undefined) : undefined;
  },

  /** Removes a registration (even a permanent one when `force`). */
  delete(cls: ControllerClass<unknown>, force = false): boolean {
    const entry = entries.get(cls);
    if (!entry || (entry.permanent && !force)) return false;
    entries.delete(cls);
    entry.instance.onClose?.();
    return true;
  },

  /**
   * Removes a registration without closing it and hands the instance back, for a caller that
   * closes it itself later. Permanent ones stay.
   */
  detach<T>(cls: ControllerClass<T>): T | undefined {
    const entry = entries.get(cls);
    if (!entry || entry.permanent) return undefined;
    entries.delete(cls);
    return entry.instance as T;
  },

  /** Releases what `owner` used: a non-permanent controller goes once no page uses it. */
  releaseOwner(owner: string): void {
    for (const [cls, entry] of [...entries]) {
      if (!entry.owners.delete(owner)) continue;
      if (entry.owners.size === 0 && !entry.permanent) {
        entries.delete(cls);
        entry.instance.onClose?.();
      }
    }
  },

  /**
   * Removes every registration that is not permanent, then closes each removed controller: the
   * end of a sign-in, so nothing of one user's pages is left for the next. Everything is removed
   * before the first `onClose` runs, so a closing controller finds none of the others; one that
   * fails is logged and the others still close.
   */
  deleteAllButPermanent(): void {
    const removed: Controller[] = [];
    for (const [cls, entry] of [...entries]) {
      if (entry.permanent) continue;
      entries.delete(cls);
      removed.push(entry.instance);
    }
    for (const instance of removed) {
      try {
        instance.onClose?.();
      } catch (error) {
        log.logcat('Controllers', `${instance.constructor.name} failed to close: ${String(error)}`);
      }
    }
  },

  count(): number {
    return entries.size;
  },

  /** Forgets every registration (tests). */
  reset(): void {
    entries.clear();
  },

  newOwner(name: string): string {
    ownerSeq += 1;
    return `${name}#${ownerSeq}`;
  },
};

let sweepTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * How long a registration may stay on trial. React may render a page in slices and commit it
 * frames later (a lazy page's retry, a background update), so a trial is never swept before its
 * commit could have come; one still on trial after that belongs to a render thrown away.
 */
const TRIAL_MS = 1000;

/** Removes the registrations of renders that never committed; waits again for younger ones. */
function sweepTrials(): void {
  sweepTimer = undefined;
  const now = Date.now();
  let youngest: number | null = null;
  for (const [cls, entry] of [...entries]) {
    if (!entry.onTrial) continue;
    if (now - entry.trialSince >= TRIAL_MS) Get.delete(cls);
    else youngest = Math.max(youngest ?? 0, entry.trialSince);
  }
  if (youngest !== null) sweepTimer = setTimeout(sweepTrials, youngest + TRIAL_MS - now);
}

/**
 * The registered controller of `cls`, or a new one registered on trial: found like any other
 * (the page's own children and a shell's tab pages look theirs up in the same render), owned by
 * no page until the render commits. React may throw a render away (a lazy page loading beside
 * it, Strict Mode's second call); a registration still on trial after `TRIAL_MS` belongs to a
 * render that was thrown away.
 */
function onTrial<T extends object>(cls: ControllerClass<T>, create: () => T): T {
  const existing = Get.maybeFind(cls);
  if (existing) return existing;
  const made = Get.put(create());
  const entry = entries.get(cls);
  if (entry?.instance === made) {
    entry.onTrial = true;
    entry.trialSince = Date.now();
  }
  sweepTimer ??= setTimeout(sweepTrials, TRIAL_MS);
  return made;
}

/**
 * Registers a page's controller while the page is mounted: the page owns it and releases it when
 * it unmounts. A controller registered earlier is reused: shared with the other pages that own
 * it, or, when no page owned it yet (a shell made it), taken over, so it goes with this page.
 * Only a render that commits owns it: one that React throws away leaves nothing registered.
 */
export function usePageController<T extends object>(cls: ControllerClass<T>, create: () => T): T {
  const [page] = useState(() => ({ owner: Get.newOwner(cls.name), controller: onTrial(cls, create) }));
  useLayoutEffect(() => {
    // the trial is kept; one swept (a Strict Mode effect run released it) is registered again
    Get.putIfAbsent(cls, () => page.controller, { owner: page.owner });
    return () => Get.releaseOwner(page.owner);
  }, [cls, page]);
  return page.controller;
}
