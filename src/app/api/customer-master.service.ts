import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Global } from '../core/global';
import type { CustomerDeliveryAddress, CustomerMaster } from './records/customer';
import type { CustomerFavourites } from './records/item';
import type { CustomerFavouriteOutlet } from './records/location';
import type { Id } from './records/record-fields';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/** Customers, the sign-in code, delivery addresses and favourites. */
@Injectable({ providedIn: 'root' })
export class CustomerMasterService {
  private readonly client = inject(WebApiClient);

  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  /** `CustomerId` 0 or absent in the reply = no such customer. */
  GetCustomerByEmailOrMobileNo(emailOrMobileNo: string, companyId: Id | null): Promise<CustomerMaster | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/CustomerMaster/GetCustomerByEmailOrMobileNo',
      query: [
        ['CustomerEmailorCustomerMobileNo', emailOrMobileNo],
        ['companyId', companyId],
      ],
    });
  }

  GenerateOTP(otpLength: number, OtpType: number): Promise<string | number | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/Common/GenerateOTP',
      query: [
        ['otpLength', otpLength],
        ['OtpType', OtpType],
      ],
    });
  }

  /** 1 = the code was sent by SMS. */
  SendingOTP(CompanyId: Id | null, OTP: string | number, mobileNo: string, emailId: string): Promise<unknown> {
    return this.client.oneShot({
      method: 'GET',
      path: '/CustomerMaster/SendingOTP',
      query: [
        ['CompanyId', CompanyId],
        ['OTP', OTP],
        ['mobileNo', mobileNo],
        ['emailId', emailId],
      ],
    });
  }

  GetNewCustomerMaster(): Promise<CustomerMaster | null> {
    return this.client.oneShot({ method: 'GET', path: '/CustomerMaster/GetNewCustomerMaster' });
  }

  NewCustomerSave(customer: CustomerMaster): Observable<CustomerMaster | null> {
    return this.client.stream({ method: 'POST', path: '/CustomerMaster/NewCustomerSave', body: customer, gzip: true });
  }

  GetCustomerMaster(customerId: Id | null): Promise<CustomerMaster | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/CustomerMaster/GetCustomerMaster',
      query: [['customerId', customerId]],
    });
  }

  SaveCustomerMasterWithValidation(customer: CustomerMaster): Observable<CustomerMaster | null> {
    return this.client.stream({
      method: 'POST',
      path: '/CustomerMaster/SaveCustomerMasterWithValidation',
      body: customer,
      gzip: true,
    });
  }

  GetCustomerDeliverAddressByCustomerId(
    customerId: Id | null,
    isActiveOnly: boolean,
  ): Promise<CustomerDeliveryAddress[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/CustomerDeliveryAddress/GetCustomerDeliverAddressByCustomerId',
      query: [
        ['CustomerId', customerId],
        ['isActiveOnly', isActiveOnly],
      ],
    });
  }

  /** Id 0 gives a blank address to fill. */
  GetCustomerDeliveryAddress(customerDeliveryAddressId: Id | null): Promise<CustomerDeliveryAddress | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/CustomerDeliveryAddress/GetCustomerDeliveryAddress',
      query: [['customerDeliveryAddressId', customerDeliveryAddressId]],
    });
  }

  /** Any reply but null, 0, false or "" means saved. */
  SaveCustomerDeliveryAddress(address: CustomerDeliveryAddress): Observable<unknown> {
    return this.client.stream({ method: 'POST', path: '/CustomerDeliveryAddress/Save', body: address, gzip: true });
  }

  /** Takes the address as `GetCustomerDeliveryAddress` returned it. */
  DeletePermanentAddressCustom(address: CustomerDeliveryAddress): Observable<CustomerDeliveryAddress | null> {
    return this.client.stream({
      method: 'POST',
      path: '/CustomerDeliveryAddress/DeletePermanentAddressCustom',
      body: address,
      gzip: true,
    });
  }

  GetCustomerFavouriteOutletByCustomerId(customerId: Id | null): Promise<CustomerFavouriteOutlet[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/CustomerFavouriteOutlet/GetCustomerFavouriteOutletByCustomerId',
      query: [['CustomerId', customerId]],
    });
  }

  /** Turns the item's favourite mark over; -1 = refused for want of a signed-in customer. */
  AddToCustomerItemFavourite(
    itemId: Id | null,
    customerId: Id | null,
    companyId: Id | null,
    userId: Id | null,
  ): Promise<unknown> {
    return this.client.oneShot({
      method: 'GET',
      path: '/OrderHeader/AddToCustomerItemFavourite',
      query: [
        ['ItemId', itemId],
        ['CustomerId', customerId],
        ['CompanyId', companyId],
        ['userId', userId],
      ],
    });
  }

  /** Note the key order: the second argument fills the last key. */
  GetCustomerFavouritesByCustomerId(
    customerId: Id | null,
    isImageRequired: boolean,
    isActiveOnly: boolean,
  ): Promise<CustomerFavourites[] | null> {
    return this.client.oneShot({
      method: 'GET',
      path: '/CustomerFavourites/GetCustomerFavouritesByCustomerId',
      query: [
        ['CustomerId', customerId],
        ['isActiveOnly', isActiveOnly],
        ['isImageRequired', isImageRequired],
      ],
    });
  }
}
