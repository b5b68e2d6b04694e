/*
 * Describes the requests for app version, server time, invoices, Razorpay payments and customer
 * surveys, and passes them to the shared WebApiClient. Most methods return a promise that may hold
 * null; the invoice and the survey save return observables instead. The class names no providedIn,
 * so an injector has to list it or a subclass of it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Global } from '../core/global';
import type { Id } from './records/record-fields';
import type { AppVersionCode } from './records/lookup';
import type { CustomerSurvey, CustomerSurveyDetail, SurveyDetail, SurveyHeader } from './records/survey';
import { webApiBaseUrl } from './web-api-call';
import { WebApiClient } from './web-api-client';

/**
 * Web API actions of the common service (controllers Common, SurveyHeader,
 * SurveyDetail). Members are ES-private so the subclass can name its own fields freely.
 */
@Injectable()
export class CommonWebApi {
  /**
   * A TypeScript private field would still clash with a subclass field of the same name; a # field
   * cannot.
   */
  readonly #client = inject(WebApiClient);

  /**
   * A subclass with its own constructor must call super(), which also performs this write to the
   * shared Global.
   */
  constructor() {
    inject(Global).WebApiUrl = webApiBaseUrl();
  }

  GetAppVersionCode(): Promise<AppVersionCode | null> {
    return this.#client.oneShot({ method: 'GET', path: '/Common/GetAppVersionCode' });
  }

  /** The server's clock as a date-time text; order dates are built from it. */
  GetServerDateTime(): Promise<string | null> {
    return this.#client.oneShot({ method: 'GET', path: '/Common/GetServerDateTime' });
  }

  /** The invoice PDF as bytes, although the request says "application/JSON". */
  GetOrderInvoicePdf(orderId: Id | null, companyId: Id | null): Observable<ArrayBuffer> {
    // Uses the client's bytes call because a PDF is not JSON, and the separate 'invoice' time
    // limit instead of the default.
    return this.#client.bytes({
      method: 'GET',
      path: '/Common/GetOrderInvoicePdf',
      query: [
        ['OrderId', orderId],
        ['CompanyId', companyId],
      ],
      contentType: 'application/JSON',
      timeLimit: 'invoice',
    });
  }

  /**
   * Key and secret are adjacent and have the same type, so swapped arguments would still compile.
   * The same holds for the two Ids.
   */
  GenerateRazorPayOrderId(
    orderId: Id | null,
    amount: number,
    currency: string,
    companyId: Id | null,
    key: string | null,
    secret: string | null,
  ): Promise<string | null> {
    return this.#client.oneShot({
      method: 'GET',
      path: '/Common/GenerateRazorPayOrderId',
      query: [
        ['orderId', orderId],
        ['amount', amount],
        ['currency', currency],
        ['companyId', companyId],
        ['key', key],
        ['secret', secret],
      ],
    });
  }

  /**
   * The reply is typed unknown, so a caller has to examine it before relying on its shape. Here
   * payment_id and signature are both plain strings, and their order matters.
   */
  UpdateRazorPayPaymentGatewaySuccessStatusWithSignature(
    orderId: Id | null,
    companyId: Id | null,
    payment_id: string,
    signature: string,
    key: string | null,
    secret: string | null,
  ): Promise<unknown> {
    return this.#client.oneShot({
      method: 'GET',
      path: '/Common/UpdateRazorPayPaymentGatewaySuccessStatusWithSignature',
      query: [
        ['orderId', orderId],
        ['companyId', companyId],
        ['payment_id', payment_id],
        ['signature', signature],
        ['key', key],
        ['secret', secret],
      ],
    });
  }

  /**
   * The action is called GetSurveyDetails, unlike this method, and the reply is a list of headers.
   * All three parameters are Ids, so the compiler does not catch a wrong order.
   */
  GetSurveyDetailByOrderTypeLocationId(
    companyId: Id | null,
    locationId: Id | null,
    orderTypeLookupCodeId: Id | null,
  ): Promise<SurveyHeader[] | null> {
    return this.#client.oneShot({
      method: 'GET',
      path: '/SurveyHeader/GetSurveyDetails',
      query: [
        ['CompanyId', companyId],
        ['LocationId', locationId],
        ['OrderTypeLookupCodeId', orderTypeLookupCodeId],
      ],
    });
  }

  /**
   * The spelling "Defintion" is part of both the path and the query name; correcting it on this
   * side alone would change the request.
   */
  GetSurveyDetailListBySurveyDefintionId(surveyDefintionId: Id | null): Promise<SurveyDetail[] | null> {
    return this.#client.oneShot({
      method: 'GET',
      path: '/SurveyDetail/GetSurveyDetailListBySurveyDefintionId',
      query: [['SurveyDefintionId', surveyDefintionId]],
    });
  }

  /**
   * Takes no arguments and saves nothing itself; saving goes through SaveCustomerSurvey.
   */
  GetNewCustomerSurvey(): Promise<CustomerSurvey | null> {
    return this.#client.oneShot({ method: 'GET', path: '/SurveyHeader/GetNewCustomerSurvey' });
  }

  GetNewCustomerSurveyDetail(): Promise<CustomerSurveyDetail | null> {
    return this.#client.oneShot({ method: 'GET', path: '/SurveyHeader/GetNewCustomerSurveyDetail' });
  }

  /** Plain JSON; any reply means saved. */
  SaveCustomerSurvey(survey: CustomerSurvey): Observable<unknown> {
    return this.#client.stream({ method: 'POST', path: '/SurveyHeader/SaveCustomerSurvey', body: survey });
  }
}
