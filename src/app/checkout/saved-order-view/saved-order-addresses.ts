import { Injectable, inject } from '@angular/core';
import { CustomerMasterService } from '../../api/customer-master.service';
import { Logger } from '../../core/logger';
import { buildAddressText } from './saved-order-rules';

const log = new Logger('SavedOrderAddresses');

/** The billing address of a saved order, which the order record does not carry. */
@Injectable({ providedIn: 'root' })
export class SavedOrderAddresses {
  private readonly customerMasterService = inject(CustomerMasterService);

  /** Its lines; none for no address id or a failed request ("Bill to" then stays empty). */
  async billToAddress(billToAddressId: number): Promise<string[]> {
    if (!(billToAddressId > 0)) return [];
    try {
      return buildAddressText(await this.customerMasterService.GetCustomerDeliveryAddress(billToAddressId));
    } catch (failure) {
      log.warn('Billing address ' + billToAddressId + ' could not be loaded', failure);
      return [];
    }
  }
}
