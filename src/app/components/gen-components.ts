import { EmptyStateComponent } from './empty-state/empty-state.component';
import { HeaderComponent } from './header/header.component';
import { RefresherComponent } from './refresher/refresher.component';

/** The three most used shared pieces under their bundle name; screens import the pieces themselves. */
export const GenComponentsModule = [HeaderComponent, EmptyStateComponent, RefresherComponent] as const;
