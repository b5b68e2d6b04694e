/*
 * Runs CordovaFiles against a hand-made window object in place of a device. Each test passes in
 * the plugins it needs, and their stubs log the calls and answer through the success callbacks at
 * once. The tests then compare the logged arguments and their order with what the returned
 * promises gave.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CordovaFiles } from './cordova-files';

/**
 * Plugins are empty by default, which is what the missing-plugin test relies on. The extra entries
 * are spread last, so they can add to the window or override what it has.
 */
function shell(plugins: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  const win = {
    cordova: {
      platformId: 'android',
      file: { documentsDirectory: 'file:///docs/', externalDataDirectory: 'file:///ext/' },
      plugins,
    },
    device: { version: '8.1.0' },
    ...extra,
  };
  return { files: new CordovaFiles(win as never, TestBed.inject(NgZone)), calls };
}

describe('CordovaFiles', () => {
  it('asks about READ_EXTERNAL_STORAGE and reads the device and directories', async () => {
    const asked: string[] = [];
    const { files } = shell({
      permissions: {
        READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
        // The callback receives a status object, and its hasPermission value is what the promise
        // must resolve to.
        checkPermission: (p: string, ok: (s: object) => void) => (asked.push('check ' + p), ok({ hasPermission: false })),
        requestPermission: (p: string, ok: (s: object) => void) => (asked.push('request ' + p), ok({ hasPermission: true })),
      },
    });
    expect(await files.hasStoragePermission()).toBe(false);
    expect(await files.requestStoragePermission()).toBe(true);
    expect(asked).toEqual(['check android.permission.READ_EXTERNAL_STORAGE', 'request android.permission.READ_EXTERNAL_STORAGE']);
    expect([files.platformId, files.osVersion(), files.documentsDirectory(), files.externalDataDirectory()]).toEqual([
      'android', '8.1.0', 'file:///docs/', 'file:///ext/',
    ]);
  });

  it('empties an existing file before it writes, and opens with the media type', async () => {
    const steps: unknown[] = [];
    // Both stubs call onwriteend before they return, so the handler has to be in place before
    // truncate or write is called. It is looked up at each call, so the write may use a different
    // handler from the truncate.
    const writer: Record<string, unknown> = {
      truncate: (n: number) => (steps.push(['truncate', n]), (writer['onwriteend'] as () => void)()),
      write: (blob: Blob) => (steps.push(['write', blob.size]), (writer['onwriteend'] as () => void)()),
    };
    const { files } = shell(
      { fileOpener2: { open: (path: string, type: string, cb: { success: () => void }) => (steps.push(['open', path, type]), cb.success()) } },
      {
        // Leads from directory to file to writer through nested callbacks, as the Cordova file
        // plugin does.
        resolveLocalFileSystemURL: (dir: string, ok: (d: object) => void) =>
          ok({
            getFile: (name: string, opts: object, got: (f: object) => void) =>
              (steps.push(['getFile', dir + name, opts]), got({ createWriter: (w: (x: object) => void) => w(writer) })),
          }),
      },
    );
    await files.writeFile('file:///ext/', 'ORD_5.pdf', new ArrayBuffer(7));
    await files.openFile('file:///ext/ORD_5.pdf', 'application/pdf');
    // Truncating to 0 has to come before the write: a shorter document written over a longer one
    // would otherwise keep the old tail.
    expect(steps).toEqual([
      ['getFile', 'file:///ext/ORD_5.pdf', { create: true, exclusive: false }],
      ['truncate', 0],
      ['write', 7],
      ['open', 'file:///ext/ORD_5.pdf', 'application/pdf'],
    ]);
  });

  it('schedules the notification and hears its first tap only', async () => {
    const handlers: ((n: object) => void)[] = [];
    const scheduled: unknown[] = [];
    const { files } = shell({
      notification: {
        local: {
          schedule: (n: unknown) => scheduled.push(n),
          on: (_e: string, h: (n: object) => void) => handlers.push(h),
          // Takes out the very handler it is given, so the empty list checked below shows that the
          // same function was passed to on and un.
          un: (_e: string, h: (n: object) => void) => handlers.splice(handlers.indexOf(h), 1),
        },
      },
    });
    const tap = files.nextNotificationTap();
    files.scheduleNotification({ id: 1, text: 'Download Completed', data: { pathFile: 'file:///docs/' } });
    // Works only if nextNotificationTap registered its handler before returning. The promise gives
    // the data of the notification, not the whole of it.
    handlers[0]({ data: { pathFile: 'file:///docs/' } });
    expect(await tap).toEqual({ pathFile: 'file:///docs/' });
    expect(handlers).toHaveLength(0);
    expect(scheduled).toEqual([{ id: 1, text: 'Download Completed', data: { pathFile: 'file:///docs/' } }]);
  });

  // Each method must return a rejected promise; one that threw directly would fail the test before
  // rejects could see it.
  it('a missing plugin is a failure, not a hang', async () => {
    const { files } = shell();
    await expect(files.hasStoragePermission()).rejects.toThrow();
    await expect(files.writeFile('file:///ext/', 'a.pdf', new ArrayBuffer(1))).rejects.toThrow();
    await expect(files.openFile('file:///ext/a.pdf', 'application/pdf')).rejects.toThrow();
    await expect(files.nextNotificationTap()).rejects.toThrow();
  });
});
