// @ts-nocheck
// Endpoint functions of company vehicles (workbench/Car).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getVehicle = endpoint('GET', 'workbench/Car/index')
export const getVehicleDetail = endpoint('GET', 'workbench/Car/detail/{id}')
export const getVehicleShow = endpoint('GET', 'workbench/Car/show/{id}')
export const carOut = change('POST', 'workbench/Car/carOut/{id}')
export const regress = change('POST', 'workbench/Car/regress/{id}')
export const getHistory = endpoint('POST', 'workbench/Car/record/{id}')
