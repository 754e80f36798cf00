/*
 * Creates the offers page once per navigation record and compares the load calls made on first
 * render with the expected list. The faked navigation service hands over the record and the faked
 * API keeps the arguments of each call, so one comparison shows both whether a load starts and
 * which club id it carries.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { StorageService } from '../../services/storage.service';
import { BuyMembershipsPage } from './buy-memberships.page';

describe('membership offers: which record loads them', () => {
  it.each([
    ["the purchase entry's record", { selectedItem: { clubid: '3', club_name: 'Kavra Arad' }, member: {} }, [['3']]],
    ["a notification's record", { param_1: '55', param_2: '' }, []],
    ['no record', undefined, []],
  ])('%s', (_, record, loads) => {
    // NEVER keeps a started load pending, so no reply is handled and the empty storage fake is
    // enough.
    const getClubAvailableMemberships = vi.fn((..._args: unknown[]) => NEVER);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavigationService, useValue: { navExtras: () => record } },
        { provide: ApiService, useValue: { getClubAvailableMemberships } },
        { provide: StorageService, useValue: {} },
        { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
        { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      ],
    });
    TestBed.overrideComponent(BuyMembershipsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    TestBed.createComponent(BuyMembershipsPage).detectChanges();
    // One inner array per call: [['3']] is a single load for club '3', [] is no load.
    expect(getClubAvailableMemberships.mock.calls).toEqual(loads);
  });
});
