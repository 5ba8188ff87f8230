// What the organiser's and the staff roles' navigation controllers share: the event the role
// works on, the tab controllers registered when the shell is made (released with it), and the
// tab host pages, kept per tab by the shells that cache them.
import { makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';

import { InternetController } from '../../controller/internet_controller';
import { Get, type Controller, type ControllerClass } from '../../platform/controllers';
import { RoleNavController, tintedTabs, type NavTab, type NavTabPicture } from './RoleNavController';

export abstract class StaffNavController extends RoleNavController implements Controller {
  /** The event the role works on; the main screen stores it before its first build. */
  eventId = '';
  /** Tab host pages by tab index, for the shells that keep them. */
  readonly screenCache = new Map<number, ReactElement>();
  internetController: InternetController | undefined;
  private cacheVersion = 0;
  private readonly registered: object[] = [];

  /** `cachesPages`: whether a tab's host page is kept, or built again on every build. */
  constructor(private readonly cachesPages: boolean) {
    super();
    makeObservable<StaffNavController, 'cacheVersion'>(this, { cacheVersion: observable });
  }

  /** The main screen's event, stored before its first build so the tab pages are built for it. */
  storeEventId(eventId: string): void {
    this.eventId = eventId;
  }

  onInit(): void {
    this.registerTabControllers();
    this.internetController = Get.maybeFind(InternetController);
  }

  onClose(): void {
    // The tabs' controllers live as long as the shell that registered them.
    for (const instance of this.registered.splice(0)) {
      const cls = instance.constructor as ControllerClass<object>;
      if (Get.maybeFind(cls) === instance) Get.delete(cls);
    }
  }

  /** Registers the tabs' controllers, in the role's order. */
  protected abstract registerTabControllers(): void;

  /** Registers a tab controller (an already registered one of its class stays, and is used). */
  protected register<T extends object>(create: () => T): T {
    const instance = Get.put(create());
    this.registered.push(instance);
    return instance;
  }

  protected abstract tabPictures(): NavTabPicture[];

  getNavTabs(): NavTab[] {
    return tintedTabs(this.tabPictures(), this.selectedTab);
  }

  /** The host page of tab `index`, built with the current event. */
  protected abstract buildScreen(index: number): ReactElement;

  getScreen(index: number): ReactElement {
    if (!this.cachesPages) return this.buildScreen(index);
    let page = this.screenCache.get(index);
    if (!page) {
      page = this.buildScreen(index);
      this.screenCache.set(index, page);
    }
    return page;
  }

  /**
   * Changes whenever the main screen must ask for its pages again: when the cache is emptied, or,
   * for the shells that keep no pages, at every switch (the main screen builds again then).
   */
  get pagesVersion(): number {
    return this.cachesPages ? this.cacheVersion : this.selectedTab;
  }

  /** Empties the cache, so the next build makes the tab pages again with the current event. */
  resetScreenCache(): void {
    this.screenCache.clear();
    this.cacheVersion += 1;
  }
}
