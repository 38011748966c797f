/*
 * Passes index 7 of 8 to fuzzSlice, the last slice.
 */
import { fuzzSlice } from '../support/replyFuzz'

fuzzSlice(7, 8)
