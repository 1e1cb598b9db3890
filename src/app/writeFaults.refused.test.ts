/*
 * Runs the shared write fault checks with a refusing reply code.
 */
import { describeWriteFaults } from '@/testing/writeFaults'

describeWriteFaults('a refused code')
