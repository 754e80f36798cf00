import { BcpFormatPipe } from './bcp-format.pipe';
import { DecimalsPipe } from './decimals.pipe';
import { TimezonePipe } from './timezone.pipe';
import { ValueArrayPipe } from './value-array.pipe';

export { BcpFormatPipe, bcpFormat } from './bcp-format.pipe';
export { DecimalsPipe, formatDecimals } from './decimals.pipe';
export { TimezonePipe, momentOf, timezoneOffset } from './timezone.pipe';
export { ValueArrayPipe, valueArray } from './value-array.pipe';

/** The four formatting pipes under their bundle name; screens import the pipes themselves. */
export const GenPipesModule = [BcpFormatPipe, DecimalsPipe, TimezonePipe, ValueArrayPipe] as const;
