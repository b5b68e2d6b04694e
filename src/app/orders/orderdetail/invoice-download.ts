import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../../core/common.service';
import { DeviceFiles } from '../../core/device-files/device-files';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { afterRefusal, extensionOf, getMIMEtype, invoiceFileName, isPdf } from './invoice-rules';

const log = new Logger('InvoiceDownload');

export const DOWNLOAD_COMPLETED = 'Download Completed';

/**
 * The invoice of a saved order as "ORD_<id>.pdf": on the phone written to the
 * app's storage and opened (Android) or announced (iOS), in a browser handed
 * to its download. Failures are only logged; nothing is shown.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceDownload {
  private readonly files = inject(DeviceFiles);
  private readonly commonService = inject(CommonService);
  private readonly global = inject(Global);

  /** The invoice file, or null when the request fails or the reply is no PDF. */
  async fetchInvoice(orderId: number): Promise<ArrayBuffer | null> {
    try {
      const data = await firstValueFrom(this.commonService.GetOrderInvoicePdf(orderId, this.global.CompanyId));
      if (isPdf(data)) return data;
      log.warn('The invoice reply of order ' + orderId + ' is no PDF; not kept');
    } catch (error) {
      log.warn('Invoice request of order ' + orderId + ' failed', error);
    }
    return null;
  }

  /**
   * The whole flow. `invoiceData` is what the page already holds; resolves with
   * the file it holds afterwards (fetched now when it held none).
   */
  async downloadInvoice(orderId: unknown, invoiceData: ArrayBuffer | null): Promise<ArrayBuffer | null> {
    const name = invoiceFileName(orderId);
    if (name === null) {
      log.warn('No invoice for the order id ' + String(orderId));
      return invoiceData;
    }
    const id = Number(orderId);
    const data = isPdf(invoiceData) ? invoiceData : await this.fetchInvoice(id);
    if (data === null) return null;

    if (this.files.isNative) this.global.isCordova = true;
    if (!this.files.isNative) {
      this.files.browserDownload(data, name, getMIMEtype('pdf') as string);
      return data;
    }
    try {
      if (await this.permitted()) await this.downloadPDF(data, id);
    } catch (error) {
      log.warn('Storage permission could not be settled', error);
    }
    return data;
  }

  private async permitted(): Promise<boolean> {
    if (await this.files.hasStoragePermission()) return true;
    if (await this.files.requestStoragePermission()) return true;
    return afterRefusal(this.files.platformId, this.files.osVersion()) === 'store';
  }

  /** Writes the file (replacing one of that name), then opens it (Android) or announces it. */
  async downloadPDF(data: ArrayBuffer, orderId: number): Promise<void> {
    const name = invoiceFileName(orderId);
    if (name === null) return;
    const android = this.files.platformId === 'android';
    const directory = this.files.platformId === 'ios' ? this.files.documentsDirectory() : this.files.externalDataDirectory();
    try {
      await this.files.writeFile(directory, name, data);
    } catch (error) {
      log.warn('Invoice ' + name + ' could not be written', error);
      return;
    }
    try {
      if (android) {
        await this.files.openFile(directory + name, getMIMEtype(extensionOf(name)) as string);
      } else {
        // The first tap ends the listening; nothing opens.
        void this.files.nextNotificationTap().catch((error) => log.warn('Notification taps not available', error));
        this.files.scheduleNotification({ id: 1, text: DOWNLOAD_COMPLETED, data: { pathFile: directory } });
      }
    } catch (error) {
      log.warn('Invoice ' + name + ' could not be shown', error);
    }
  }
}
