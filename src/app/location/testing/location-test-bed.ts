/*
 * Builds the test environment shared by the location pages: real routes and page components over a
 * fake maps service, a fake native shell and in-memory stores. A test calls setUpLocationPages
 * with the stored values and shell answers it needs, and gets back the handles for driving the
 * fakes and checking what was called or stored. The setup must come before any page is created,
 * because it configures the injector those pages use.
 */
import { Component, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { Global } from '../../core/global';
import { MapsService } from '../../core/maps/maps.service';
import { NativeShell } from '../../core/native-shell/native-shell';
import { MemoryStore, memoryStores } from '../../../testing/memory-store';
import { CurrentlocationComponent } from '../currentlocation/currentlocation.component';
import { GetlocationComponent } from '../getlocation/getlocation.component';
import { SearchlocationComponent } from '../searchlocation/searchlocation.component';
import { FakeMapsService } from './fake-maps';

@Component({ template: '<p>elsewhere</p>' })
export class ElsewherePage {}

/**
 * The router takes the first match, so the wildcard has to stay last. It lets a page navigate to a
 * route outside this area, such as /home, without a routing error.
 */
export const LOCATION_TEST_ROUTES: Routes = [
  { path: '', component: GetlocationComponent },
  { path: 'getlocation', component: GetlocationComponent },
  { path: 'currentlocation', component: CurrentlocationComponent },
  { path: 'searchlocation', component: SearchlocationComponent },
  { path: '**', component: ElsewherePage },
];

/** What a native shell stand-in answers; every call is recorded. */
export interface FakeShellAnswers {
  /**
   * Answers are functions rather than values, so a test can reject, delay or change a reply
   * between calls.
   */
  isNative?: boolean;
  platformId?: string;
  isLocationEnabled?: () => Promise<boolean>;
  getLocationAuthorizationStatus?: () => Promise<string>;
  requestLocationAuthorization?: () => Promise<string>;
  isGpsLocationAvailable?: () => Promise<boolean>;
  isGpsLocationEnabled?: () => Promise<boolean>;
  hasCoarseLocationPermission?: () => Promise<boolean>;
  requestCoarseLocationPermission?: () => Promise<void>;
  requestHighAccuracy?: () => Promise<boolean>;
}

/**
 * With no answers given it acts as a browser, with isNative false, whose location calls all
 * succeed. A test of the native paths has to set isNative itself.
 */
export function fakeShell(answers: FakeShellAnswers = {}) {
  const calls: string[] = [];
  const record =
    <T>(name: string, answer: () => Promise<T>) =>
    () => {
      // The name is noted before the answer is produced, so a call that rejects or never settles
      // still appears, and calls keeps the order in which they were made.
      calls.push(name);
      return answer();
    };
  const shell = {
    isNative: answers.isNative ?? false,
    platformId: answers.platformId ?? '',
    calls,
    // Hands back a remover that does nothing, and leaves no entry in calls.
    onBackButton: () => () => undefined,
    isLocationEnabled: record('isLocationEnabled', answers.isLocationEnabled ?? (() => Promise.resolve(true))),
    getLocationAuthorizationStatus: record(
      'getLocationAuthorizationStatus',
      answers.getLocationAuthorizationStatus ?? (() => Promise.resolve('GRANTED')),
    ),
    requestLocationAuthorization: record(
      'requestLocationAuthorization',
      answers.requestLocationAuthorization ?? (() => Promise.resolve('GRANTED')),
    ),
    isGpsLocationAvailable: record('isGpsLocationAvailable', answers.isGpsLocationAvailable ?? (() => Promise.resolve(true))),
    isGpsLocationEnabled: record('isGpsLocationEnabled', answers.isGpsLocationEnabled ?? (() => Promise.resolve(true))),
    hasCoarseLocationPermission: record(
      'hasCoarseLocationPermission',
      answers.hasCoarseLocationPermission ?? (() => Promise.resolve(true)),
    ),
    requestCoarseLocationPermission: record(
      'requestCoarseLocationPermission',
      answers.requestCoarseLocationPermission ?? (() => Promise.resolve()),
    ),
    requestHighAccuracy: record('requestHighAccuracy', answers.requestHighAccuracy ?? (() => Promise.resolve(true))),
    // The page is made part of the entry, so a test can check which settings page was opened as
    // well as the order.
    openNativeSettings: (page: string) => void calls.push('openNativeSettings:' + page),
  };
  return shell;
}

export interface LocationTestBed {
  maps: FakeMapsService;
  shell: ReturnType<typeof fakeShell>;
  session: MemoryStore;
  persistent: MemoryStore;
  global: Global;
  router: Router;
}

/** The location pages with fakes of the maps, the shell and both stores. */
export function setUpLocationPages(
  options: { session?: Record<string, string>; persistent?: Record<string, string>; shell?: FakeShellAnswers; providers?: Provider[] } = {},
): LocationTestBed {
  const maps = new FakeMapsService();
  const shell = fakeShell(options.shell);
  const stores = memoryStores(options.session, options.persistent);
  // For a token provided twice the later provider wins, so options.providers comes last and can
  // replace the fakes. The returned maps and shell remain the fakes made here even then.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(LOCATION_TEST_ROUTES),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...stores.providers,
      { provide: NativeShell, useValue: shell },
      { provide: MapsService, useValue: maps },
      ...(options.providers ?? []),
    ],
  });
  // Injecting Global and Router creates the injector, after which TestBed accepts no further
  // providers; extra ones must therefore come in through options. The stores are already seeded by
  // then, so Global starts with the test's values in place.
  return {
    maps,
    shell,
    session: stores.sessionStore,
    persistent: stores.persistentStore,
    global: TestBed.inject(Global),
    router: TestBed.inject(Router),
  };
}

/**
 * With nothing recorded the fallback text 'null' parses to null, so a test can compare against
 * null instead of handling a parse error.
 */
export const lastUrl = (session: MemoryStore) => JSON.parse(session.getItem('Nav_Url') ?? 'null');
