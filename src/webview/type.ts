/*
 * Draws the type legend from the page's query string into `#legend`.
 */
import { readLegendQuery } from '@/components/mapSubWindows'
import { drawLegend } from './legend'
import './webview.css'

const list = document.getElementById('legend')
if (list) drawLegend(list, readLegendQuery(window.location.search))
