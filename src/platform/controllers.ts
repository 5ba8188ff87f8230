// The controller registry: controllers are registered by class and looked up by class.
// The first registration of a class wins (a later instance is discarded before it starts),
// permanent ones stay for the whole run, and page-owned ones go when their page closes. Code in a
// layer below a controller finds it by a key that names only the interface it needs.
import { configure } from 'mobx';
import { useEffect, useState } from 'react';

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
 * class's own module binds the key to the class (`Get.bind`).
 */
export interface ControllerKey<T> {
  readonly name: string;
  /** Never set: it only carries the interface. */
  readonly of?: T;
}

export function controllerKey<T>(name: string): ControllerKey<T> {
  return { name };
}

interface Binding {
  cls: ControllerClass<object>;
  create: () => object;
}

interface Entry {
  instance: Controller;
  permanent: boolean;
  /** The pages that use it; released when the last one goes. Empty when no page owns it. */
  owners: Set<string>;
}

const entries = new Map<ControllerClass<unknown>, Entry>();
const bindings = new Map<ControllerKey<unknown>, Binding>();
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
    if (existing) return existing.instance as T;
    const entry: Entry = {
      instance: instance as Controller,
      permanent: options.permanent ?? false,
      owners: new Set(options.owner ? [options.owner] : []),
    };
    entries.set(cls, entry);
    entry.instance.onInit?.();
    return instance;
  },

  /**
   * Like `put`, but makes the instance only when none is registered. A page that finds a
   * controller another page owns shares it, so the first page's closing does not take it away.
   */
  putIfAbsent<T extends object>(
    cls: ControllerClass<T>,
    create: () => T,
    options: { permanent?: boolean; owner?: string | null } = {},
  ): T {
    const existing = entries.get(cls);
    if (!existing) return Get.put(create(), options);
    if (options.owner && existing.owners.size > 0) existing.owners.add(options.owner);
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

  /**
   * Makes `key` name `cls`, with the way to make one. A module loaded again (tests that isolate
   * modules) binds its new class in place of the old one.
   */
  bind<T extends object>(key: ControllerKey<T>, cls: ControllerClass<T>, create: () => T): void {
    bindings.set(key, { cls, create });
  },

  /** The registered controller `key` names; undefined when none is registered or nothing bound it. */
  maybeFindKey<T>(key: ControllerKey<T>): T | undefined {
    const binding = bindings.get(key);
    return binding ? (Get.maybeFind(binding.cls) as T | undefined) : undefined;
  },

  /** Like `putIfAbsent`, for the class `key` names; undefined when nothing bound it. */
  putIfAbsentKey<T>(
    key: ControllerKey<T>,
    options: { permanent?: boolean; owner?: string | null } = {},
  ): T | undefined {
    const binding = bindings.get(key);
    if (!binding) return undefined;
    return Get.putIfAbsent(binding.cls, binding.create, options) as T;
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

/**
 * Registers a page's controller while the page is mounted: the page that made the registration
 * owns it and releases it when it unmounts. A controller registered earlier (by a shell or
 * push routing) is reused and left in place.
 */
export function usePageController<T extends object>(cls: ControllerClass<T>, create: () => T): T {
  const [owned] = useState(() => {
    const owner = Get.newOwner(cls.name);
    const controller = Get.putIfAbsent(cls, create, { owner });
    return { owner, controller };
  });
  useEffect(() => () => Get.releaseOwner(owned.owner), [owned]);
  return owned.controller;
}
