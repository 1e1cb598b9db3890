/*
 * Runs the shared write fault checks with an unparsable reply body.
 */
import { describeWriteFaults } from '@/testing/writeFaults'

describeWriteFaults('a body that is not JSON')
