// @ts-nocheck
// Endpoint functions of store inspections (workbench/shopTour).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/shopTour/index')
export const add = change('POST', 'workbench/shopTour/store')
export const getDetail = endpoint('GET', 'workbench/shopTour/show/{id}')
export const update = change('POST', 'workbench/shopTour/update/{id}')
export const del = change('GET', 'workbench/shopTour/delete/{id}')
export const detailShow = endpoint('GET', 'workbench/shopTour/detailShow')
export const getClientList = endpoint('GET', 'workbench/shopTour/cusIndex')
export const getDeptList = endpoint('GET', 'workbench/shopTour/classroomIndex')
export const getRegimeList = endpoint('GET', 'workbench/shopTour/chapterIndex')
export const checkChapter = endpoint('GET', 'workbench/shopTour/checkChapter')
