package com.tessel.lumora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
